import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { FormatStringPipe } from '../pipes/format-string.pipe';

/** Label sizes the pill knows; other values (pages also pass "mini") only become a class. */
export type PillFontSize = 'big' | 'default' | 'small' | string;

/** Further looks of the pill box: "slim" (1 px inner space) and "max-width" (full width). */
export type PillOption = 'slim' | 'max-width' | string;

/**
 * The status and role pill of list and detail pages: a full-width row centring one label,
 * always upper-cased.
 *
 * ```html
 * <app-badge-pill [text]="booking.aasm_state" [color]="booking.aasm_state | bookingColor" fontSize="small" />
 * <app-badge-pill [text]="user.role" [role]="user.role" [classOpts]="['slim']" />
 * ```
 *
 * `color` is one class of the colour table (a status class from a colour pipe, `status-unavailable`,
 * `success`, `blue` or `draft`); without one the pill keeps its indigo default look.
 */
@Component({
  selector: 'app-badge-pill',
  imports: [FormatStringPipe],
  templateUrl: './badge-pill.component.html',
  styleUrl: './badge-pill.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadgePillComponent {
  /** The label. */
  readonly text = input<string | null | undefined>();
  /** One colour class; empty keeps the default look. */
  readonly color = input<string | null | undefined>('');
  /** A role class (`manager`, `director`, `concierge`, `owner`, `tenant`). */
  readonly role = input<string | null | undefined>('');
  /** "big", "default" or "small"; any other value is only added to the label's classes. */
  readonly fontSize = input<PillFontSize | null | undefined>('');
  /** Further classes of the pill box, in order. */
  readonly classOpts = input<readonly PillOption[] | null | undefined>([]);

  /** The label's classes. */
  readonly textClasses = computed(() => ['text', this.fontSize(), 'semibold'].filter(isClassName).join(' '));

  /** The pill box's classes: "pill", then `color`, then `role`, then `classOpts` in order. */
  cssClasses(): string[] {
    return ['pill', this.color(), this.role(), ...(this.classOpts() ?? [])].filter(isClassName);
  }
}

function isClassName(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
