/*
 * Sets up the booking record paths through recordFamily, using bookingRecord.
 */
import { bookingRecord } from '../bookings';
import { recordFamily } from './record-family';

export const bookingsFamily = recordFamily({ base: '/bookings', resource: 'bookings', what: 'Booking', record: bookingRecord });
