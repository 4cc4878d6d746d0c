// Every page of the visitor area, opened by the owner of home 18 on a phone and on a desktop,
// has no accessibility violation of moderate impact or worse. The addresses are read from the
// visitor route tree, so a page joins the scan with its row there.
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { OWNER, scan } from './visitor-pages';

const ROUTE_TREE = 'src/visitors/navigation/visitor-area.routes.ts';

/** The seed records the addresses name: the owner's home, a guest, a restricted guest and a party. */
const IDS: Record<string, string> = { communityId: '7', homeId: '18', userId: '31', guestId: '102', partyId: '62' };
const RESTRICTED_GUEST = '104';

/** The rows' addresses below `properties`, as the tree writes them, and how many rows it has. */
function visitorAddresses(): { paths: string[]; rows: number } {
  const source = readFileSync(ROUTE_TREE, 'utf8');
  const bases: Record<string, string> = {
    PROPERTY: 'property/:communityId/:homeId/:userId',
    PROFILE: 'profile/:communityId/:homeId/:userId',
  };
  const paths = [...source.matchAll(/visitorPage\(\s*(?:(PROPERTY|PROFILE)\s*,|`([^`]*)`)/g)].map(([, base, template]) =>
    base ? bases[base] : template.replace(/\$\{(PROPERTY|PROFILE)\}/g, (_, name: string) => bases[name]),
  );
  return { paths, rows: source.match(/visitorPage\(/g)?.length ?? 0 };
}

/** An address with the seed ids in place of its parameters. */
const address = (path: string): string =>
  `/properties/${path}`
    .replace(/:guestId\/restrict/, `${RESTRICTED_GUEST}/restrict`)
    .replace(/:(\w+)/g, (_, name: string) => IDS[name] ?? `:${name}`);

const { paths, rows } = visitorAddresses();

test('every row of the visitor route tree is read by the scan', () => {
  expect(paths.length).toBe(rows);
  expect(paths.map(address).filter((path) => path.includes(':'))).toEqual([]);
});

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1366, height: 900 },
];

test.describe('visitor pages are accessible', () => {
  for (const size of SIZES) {
    for (const path of ['', ...paths]) {
      test(`${size.name}: /properties/${path}`, async ({ page, signInAs }) => {
        await page.setViewportSize(size);
        await signInAs(OWNER);
        await page.goto(address(path));
        await page.waitForLoadState('networkidle');
        await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content').first()).toBeVisible();
        expect(await scan(page)).toEqual([]);
      });
    }
  }
});
