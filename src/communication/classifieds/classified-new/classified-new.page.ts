import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import { InputRowComponent } from '../../../shared/form-rows/input-row.component';
import { SelectRowComponent } from '../../../shared/form-rows/select-row.component';
import { TextareaRowComponent } from '../../../shared/form-rows/textarea-row.component';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { ToastService } from '../../../core/toast/toast.service';
import { onRouteUser } from '../../../core/user/route-user';
import { User, UserRecord } from '../../../core/user/user.model';
import { AttachmentInputComponent } from '../../../shared/attachments/attachment-input.component';
import { failureMessage } from '../../../shared/failure-message';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { ClassifiedsHttpService, OptionPair } from '../classifieds-http.service';
import { AMOUNT_PATTERN_MESSAGE, MAX_AMOUNT_MESSAGE, sanitizeAmount } from './amount-rules';
import { ClassifiedForm, buildClassifiedForm, classifiedBody, optionPairs } from './classified-form';

export const POSTED_FALLBACK = 'Your classified ad has been submitted.';

/** A member writes a classified ad and posts it; it waits for approval under "Pending". */
@Component({
  selector: 'app-classified-new',
  templateUrl: './classified-new.page.html',
  styleUrl: './classified-new.page.scss',
  imports: [
    InputRowComponent,
    SelectRowComponent,
    TextareaRowComponent,
    CloseToolbarComponent,
    ReactiveFormsModule,
    AttachmentInputComponent,
    LoadFailedComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    IonSpinner,
  ],
})
export class ClassifiedNewPage {
  private readonly classifiedHttpService = inject(ClassifiedsHttpService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  currentUser?: User;
  classifiedForm?: ClassifiedForm;
  readonly types = new BehaviorSubject<OptionPair[]>([]);
  readonly categories = new BehaviorSubject<OptionPair[]>([]);
  /** The form and the footer show once the options have come. */
  showForm = false;
  /** The options could not be had: the page says so and offers to try again. */
  optionsFailed = false;
  loadingOptions = false;
  /** A post is on its way. */
  busy = false;

  private optionsRequest?: Subscription;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = () => this.fetchOptions();

  constructor() {
    onRouteUser((profile) => this.receive(profile));
  }

  get maxAmountMessage(): string {
    return MAX_AMOUNT_MESSAGE;
  }

  get amountPatternMessage(): string {
    return AMOUNT_PATTERN_MESSAGE;
  }

  /** The amount box's key filter. */
  sanitizeAmount(event: KeyboardEvent): void {
    sanitizeAmount(event);
  }

  /** The close button and "Cancel": back to the list, dropping what was typed. */
  close(): void {
    void this.router.navigateByUrl('/classifieds');
  }

  /** Fetches the two choice lists, then builds the form with its first values. */
  fetchOptions(): void {
    const user = this.currentUser;
    if (!user) {
      return;
    }
    this.optionsRequest?.unsubscribe();
    this.loadingOptions = true;
    this.optionsFailed = false;
    this.optionsRequest = this.classifiedHttpService.fetchClassifiedsOptions().subscribe({
      next: (options) => {
        const types = optionPairs(options?.type);
        const categories = optionPairs(options?.categories);
        this.loadingOptions = false;
        if (types.length === 0 || categories.length === 0) {
          // Without both lists the form can never be valid.
          this.optionsFailed = true;
          return;
        }
        this.types.next(types);
        this.categories.next(categories);
        this.classifiedForm = buildClassifiedForm(user);
        this.showForm = true;
      },
      error: () => {
        this.loadingOptions = false;
        this.optionsFailed = true;
      },
    });
  }

  async submitClassified(): Promise<void> {
    const form = this.classifiedForm;
    if (!form || form.invalid || this.busy) {
      return;
    }
    this.busy = true;
    try {
      const answer = await firstValueFrom(this.classifiedHttpService.createClassifiedAd(classifiedBody(form)));
      void this.router.navigateByUrl('/classifieds');
      const success = answer?.success;
      void this.toastService.show('Success', typeof success === 'string' && success !== '' ? success : POSTED_FALLBACK);
    } catch (error) {
      void this.toastService.show('', failureMessage(error));
    } finally {
      this.busy = false;
    }
  }

  private receive(profile: UserRecord): void {
    this.currentUser = new User(profile);
    this.fetchOptions();
  }
}
