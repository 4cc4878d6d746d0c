import { dayjs } from '../../shared/dates/dayjs';
import { formatVisitorDate, parseVisitorDate } from '../models/visitor-dates';
import { HomeSettingsRecord, OccupancyBody } from './profile-records';

/** The property status form: the away dates as the visitor back end writes them ("MM/DD/YYYY" or ""). */
export interface OccupancyForm {
  IsOccupied: boolean;
  StartDate: string;
  EndDate: string;
  Notes: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function occupancyForm(home: HomeSettingsRecord): OccupancyForm {
  return {
    IsOccupied: home.IsOccupied === 'True',
    StartDate: text(home.OccupancyStartDate),
    EndDate: text(home.OccupancyEndDate),
    Notes: text(home.OccupancyNotes),
  };
}

/** The whole form goes out, the away fields too while the home is occupied. */
export function occupancyBody(form: OccupancyForm): OccupancyBody {
  return { StartDate: form.StartDate, EndDate: form.EndDate, Notes: form.Notes, IsOccupied: form.IsOccupied };
}

/** "March 3rd, 2027" for "03/03/2027"; "" for no date. */
export function shownDate(visitorDate: string): string {
  const day = parseVisitorDate(visitorDate);
  return day === null ? '' : dayjs(day).format('MMMM Do, YYYY');
}

/** A visitor date as the date picker holds it ("2027-03-03"), or undefined for none. */
export function pickerValue(visitorDate: string): string | undefined {
  const day = parseVisitorDate(visitorDate);
  return day === null ? undefined : dayjs(day).format('YYYY-MM-DD');
}

/** What the date picker answers ("2027-03-03" or a whole date-time) as a visitor date; "" for nothing usable. */
export function fromPicker(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? formatVisitorDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : '';
}
