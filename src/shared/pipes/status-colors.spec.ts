/*
 * Runs five status-colour functions through one table, each row naming the function, a status and
 * the class it must give. Besides the known statuses, the rows fix what an unknown one gives: grey
 * for bookings, blue for work orders, no class for visits and voters.
 */
import { approvalColor } from './approval-color.pipe';
import { bookingColor } from './booking-color.pipe';
import { visitColor } from './visit-color.pipe';
import { voterColor } from './voter-color.pipe';
import { workOrderColor } from './work-order-color.pipe';

describe('status-colour pipes', () => {
  // Matching is exact, so "departed" misses "Departed", and the vote "approve" misses "approved".
  // "constructor" and "toString" are names that plain objects inherit: a bare index into a colour
  // table would find a function there, so `statusColor` asks for own keys only.
  it.each([
    { pipe: visitColor, value: 'Departed', color: 'status-grey' },
    { pipe: visitColor, value: 'Walk In', color: 'status-blue' },
    { pipe: visitColor, value: 'Expired Parking', color: 'status-red' },
    { pipe: visitColor, value: 'Valid Parking', color: 'status-blue' },
    { pipe: visitColor, value: 'departed', color: '' },
    { pipe: visitColor, value: 'Arrived', color: '' },
    { pipe: bookingColor, value: 'canceled', color: 'status-grey' },
    { pipe: bookingColor, value: 'rejected', color: 'status-red' },
    { pipe: bookingColor, value: 'approved', color: 'status-green' },
    { pipe: bookingColor, value: 'pending', color: 'status-yellow' },
    { pipe: bookingColor, value: 'Approved', color: 'status-grey' },
    { pipe: bookingColor, value: null, color: 'status-grey' },
    { pipe: workOrderColor, value: 'open', color: 'status-yellow' },
    { pipe: workOrderColor, value: 'opened', color: 'status-yellow' },
    { pipe: workOrderColor, value: 'wip', color: 'status-blue' },
    { pipe: workOrderColor, value: 'closed', color: 'status-green' },
    { pipe: workOrderColor, value: 'completed', color: 'status-green' },
    { pipe: workOrderColor, value: 'service request', color: 'status-green' },
    { pipe: workOrderColor, value: 'on hold', color: 'status-blue' },
    { pipe: workOrderColor, value: undefined, color: 'status-blue' },
    { pipe: approvalColor, value: 'pending', color: 'status-yellow' },
    { pipe: approvalColor, value: 'approved', color: 'status-green' },
    { pipe: approvalColor, value: 'draft', color: 'status-grey' },
    { pipe: approvalColor, value: 'rejected', color: '' },
    { pipe: voterColor, value: 'approved', color: 'status-green' },
    { pipe: voterColor, value: 'rejected', color: 'status-red' },
    { pipe: voterColor, value: 'pending', color: 'status-yellow' },
    { pipe: voterColor, value: 'approve', color: '' },
    { pipe: voterColor, value: 'constructor', color: '' },
    { pipe: bookingColor, value: 'toString', color: 'status-grey' },
  ])('$pipe.name($value) → "$color"', ({ pipe, value, color }) => {
    // The row holds the function itself, so a new colour function joins by adding rows; the test
    // title takes its name from `$pipe.name`.
    expect(pipe(value)).toBe(color);
  });
});
