/*
 * Serves a home's vendors and its parties, and assigns vendors or takes them off. The vendors
 * themselves belong to the community; a home holds just the ids of those assigned to it, in
 * VendorIDs, and the list route joins the two. Both writes check in the same order, home, user,
 * vendor and then present assignment, so the first failing check decides the answer.
 */
import { Router } from 'express';
import { HttpError } from '../../common/http';
import type { Home } from '../model';
import type { VisitorState } from '../state';
import { homeOf, type VisitorFamily } from './family';
import { homeUserOf } from './home-people';

function vendorOf(state: VisitorState, home: Home, companyHomeId: string | undefined) {
  // The search covers the whole community, so a vendor is found whether or not the home has it
  // assigned. A community that is not found also ends in the 404.
  const vendor = state.community(home.CommunityID)?.Vendors.find((each) => each.CompanyHomeID === companyHomeId);
  if (!vendor) throw new HttpError(404, 'Vendor not found');
  return vendor;
}

/** A home's vendors (every vendor of the community, `Assigned` per home) and parties with their guests. */
export const vendorsAndParties: VisitorFamily = {
  router(state) {
    const router = Router();

    router.get('/community/:communityId/home/:homeId/vendors', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      const vendors = state.community(home.CommunityID)?.Vendors ?? [];
      // The flag is text. With VendorIDs holding "3", vendors "3" and "5" come out as "true" and
      // "false".
      res.json({
        HomeVendors: vendors.map((vendor) => ({
          CompanyHomeID: vendor.CompanyHomeID,
          Name: vendor.Name,
          Assigned: String(home.VendorIDs.includes(vendor.CompanyHomeID)),
        })),
      });
    });

    // A bare list, unlike every other read; 25 is a fixed part of the path.
    router.get('/community/:communityId/home/:homeId/partieswithguests/25', (req, res) => {
      res.json(homeOf(state, req.params['communityId'], req.params['homeId']).Parties);
    });

    // Assigning an assigned vendor, or taking off one that is not assigned, fails.
    router.post('/community/:communityId/home/:homeId/user/:userId/companyhome/:companyHomeId', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      // Called for its 404 alone; the assignment belongs to the home and does not record which
      // user made it.
      homeUserOf(state, home, req.params['userId']);
      const vendor = vendorOf(state, home, req.params['companyHomeId']);
      // This check keeps an id from being in VendorIDs twice.
      if (home.VendorIDs.includes(vendor.CompanyHomeID)) throw new HttpError(409, 'Vendor is already assigned');
      home.VendorIDs.push(vendor.CompanyHomeID);
      res.json({ CompanyHomeID: vendor.CompanyHomeID, Assigned: 'true' });
    });

    router.delete('/community/:communityId/home/:homeId/user/:userId/companyhome/:companyHomeId', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      homeUserOf(state, home, req.params['userId']);
      const vendor = vendorOf(state, home, req.params['companyHomeId']);
      // The vendor exists at this point, so this 404 speaks of the assignment and differs from the
      // one in vendorOf by its message.
      if (!home.VendorIDs.includes(vendor.CompanyHomeID)) throw new HttpError(404, 'Vendor is not assigned');
      home.VendorIDs = home.VendorIDs.filter((id) => id !== vendor.CompanyHomeID);
      res.json({ CompanyHomeID: vendor.CompanyHomeID, Assigned: 'false' });
    });

    return router;
  },
};
