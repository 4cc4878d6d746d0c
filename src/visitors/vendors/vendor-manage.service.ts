import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';

/** Assigns the community's vendors to a home and takes them off again. */
@Injectable({ providedIn: 'root' })
export class VendorManageService {
  private readonly visitorHttp = inject(VisitorHttp);

  postVendor(communityId: string, homeId: string, userId: string, companyHomeID: string): Observable<unknown> {
    return this.visitorHttp.post({ url: this.address(communityId, homeId, userId, companyHomeID), failure: 'Error posting Vendor' });
  }

  deleteVendor(communityId: string, homeId: string, userId: string, companyHomeID: string): Observable<unknown> {
    return this.visitorHttp.delete({ url: this.address(communityId, homeId, userId, companyHomeID), failure: 'Error deleting Vendor' });
  }

  private address(communityId: string, homeId: string, userId: string, companyHomeID: string): string {
    return visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/companyhome/${companyHomeID}`);
  }
}
