import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { InputRowComponent } from '../../../shared/form-rows/input-row.component';
import { SelectRowComponent } from '../../../shared/form-rows/select-row.component';
import { TextareaRowComponent } from '../../../shared/form-rows/textarea-row.component';
import { ToastService } from '../../../core/toast/toast.service';
import { failureMessage } from '../../../shared/failure-message';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { CategoryOption, DiscussionBody, ForumTopicHttpService } from '../forum-topic-http.service';

/** Shown when the back end confirms a new discussion without a text of its own. */
export const CREATED_FALLBACK = 'Your discussion has been posted.';

function discussionForm() {
  const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
  return new FormGroup({ title: required(), category: required(), description: required() });
}

/** A member opens a new discussion under one of the community's categories. */
@Component({
  selector: 'app-discussion-new',
  templateUrl: './discussion-new.page.html',
  imports: [
    InputRowComponent,
    SelectRowComponent,
    TextareaRowComponent,
    ReactiveFormsModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonFooter,
    IonSpinner,
    LoadFailedComponent,
  ],
})
export class DiscussionNewPage implements OnInit {
  private readonly forumTopicHttpService = inject(ForumTopicHttpService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  /** The categories; the form shows once they have come. */
  categories?: CategoryOption[];
  form = discussionForm();
  submitting = false;
  /** The categories could not be had: the page says so and offers to try again. */
  categoriesFailed = false;

  private categoriesRequest?: Subscription;

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => this.categoriesRequest?.unsubscribe());
  }

  /** "Try again" of the could-not-be-loaded state; its button is busy until the fetch settles. */
  readonly tryAgain = () => this.fetchCategories();

  ngOnInit(): void {
    void this.fetchCategories();
  }

  /** Fetches the categories, then builds the form; a failure offers to try again. Settles with the fetch. */
  fetchCategories(): Promise<void> {
    this.categoriesRequest?.unsubscribe();
    this.categoriesFailed = false;
    return new Promise((settled) => {
      this.categoriesRequest = this.forumTopicHttpService.fetchForumTopicsOptions().subscribe({
        next: (categories) => {
          this.form = discussionForm();
          this.categories = categories;
        },
        error: () => {
          this.categoriesFailed = true;
          settled();
        },
        complete: () => settled(),
      });
    });
  }

  async submit(): Promise<void> {
    if (this.form.invalid || this.submitting) {
      return;
    }
    this.submitting = true;
    try {
      const body: DiscussionBody = this.form.getRawValue();
      const answer = await firstValueFrom(this.forumTopicHttpService.createDiscussion(body), { defaultValue: null });
      void this.router.navigateByUrl('/discussions');
      void this.toastService.show('Success', typeof answer?.success === 'string' ? answer.success : CREATED_FALLBACK);
    } catch (error) {
      void this.toastService.show('', failureMessage(error));
    } finally {
      this.submitting = false;
    }
  }
}
