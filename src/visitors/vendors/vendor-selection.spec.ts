import { VendorRecord } from '../models/visitor-records';
import { VendorSelection } from './vendor-selection';

const records: VendorRecord[] = [
  { Name: 'Zeta Glass', CompanyHomeID: '1', Assigned: 'false' },
  { Name: 'Acme Plumbing', CompanyHomeID: '2', Assigned: 'true' },
  { Name: 'bayside PLUMBING', CompanyHomeID: '3', Assigned: 'True' },
  { Name: 'Coastal Cable', CompanyHomeID: '4', Assigned: 'true' },
];

describe('VendorSelection', () => {
  it('lists assigned vendors first, each group in the order of the answer', () => {
    expect(new VendorSelection(records).vendors.map((vendor) => vendor.Name)).toEqual(['Acme Plumbing', 'Coastal Cable', 'Zeta Glass', 'bayside PLUMBING']);
  });

  it.each([
    { filter: 'PLUMB', shown: ['Acme Plumbing', 'bayside PLUMBING'] },
    { filter: 'cable', shown: ['Coastal Cable'] },
    { filter: '', shown: ['Acme Plumbing', 'Coastal Cable', 'Zeta Glass', 'bayside PLUMBING'] },
    { filter: 'nothing', shown: [] },
  ])('filter "$filter" shows $shown', ({ filter, shown }) => {
    expect(new VendorSelection(records).shown(filter).map((vendor) => vendor.Name)).toEqual(shown);
  });

  it('ticking and unticking the same vendor leaves no change', () => {
    const selection = new VendorSelection(records);
    const zeta = selection.vendors[2];
    selection.toggle(zeta);
    expect(selection.changes).toEqual([{ companyHomeID: '1', assigned: true }]);
    selection.toggle(zeta);
    expect(selection.changes).toEqual([]);
  });

  it('a change hidden by the filter stays pending', () => {
    const selection = new VendorSelection(records);
    selection.toggle(selection.vendors[0]);
    expect(selection.shown('zeta').map((vendor) => vendor.Name)).toEqual(['Zeta Glass']);
    expect(selection.changes).toEqual([{ companyHomeID: '2', assigned: false }]);
  });

  it('a saved change leaves the list, and flipping that vendor again makes a new one from its saved state', () => {
    const selection = new VendorSelection(records);
    const [acme, , zeta] = selection.vendors;
    selection.toggle(acme);
    selection.toggle(zeta);
    selection.saved(selection.changes[0]);
    expect(selection.changes).toEqual([{ companyHomeID: '1', assigned: true }]);
    selection.toggle(acme);
    expect(selection.changes).toEqual([
      { companyHomeID: '1', assigned: true },
      { companyHomeID: '2', assigned: true },
    ]);
  });

  it('no answer, or one without a list, gives no vendors', () => {
    expect(new VendorSelection(undefined).vendors).toEqual([]);
    expect(new VendorSelection('x' as unknown as VendorRecord[]).vendors).toEqual([]);
  });
});
