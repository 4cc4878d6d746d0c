/*
 * Builds the HTML of the sign-in flow as plain strings: the account chooser, the page that posts
 * an authorize answer to another window, and a plain message page. Each builder hands a title and
 * a finished body to one shared frame, which escapes the title but inserts the body as it is, so a
 * builder must escape the outside values it puts there. Values bound for a script take another
 * path: they become JSON that the HTML parser cannot mistake for markup, inside a script element
 * that carries the caller's nonce.
 */
import type { Community, Person } from '../model';

/** HTML pages of the stand-in identity provider. Every text from outside goes through `escapeHtml`. */

export function escapeHtml(text: string): string {
  // Turns each special character into its decimal character reference, so "<" becomes the one for
  // 60. Both quote marks are covered because results also stand inside quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; background: #f4f6f8; color: #1b2733; }
  main { max-width: 36rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 8px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  h1 { font-size: 1.5rem; margin-top: 0; }
  ul { list-style: none; padding: 0; margin: 0 0 1.5rem; }
  li { display: flex; align-items: center; justify-content: space-between; gap: 1rem; padding: .75rem 0; border-bottom: 1px solid #dde3e8; }
  .who { display: flex; flex-direction: column; }
  .email { color: #3d5366; }
  .roles { color: #52667a; font-size: .875rem; }
  button { font: inherit; padding: .5rem 1rem; border-radius: 4px; border: 1px solid #1d5a7a; background: #1d5a7a; color: #fff; cursor: pointer; }
  button.secondary { background: #fff; color: #1d5a7a; }
  button:focus-visible { outline: 3px solid #f0a400; outline-offset: 2px; }
  .visually-hidden { position: absolute; width: 1px; height: 1px; padding: 0; margin: -1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; border: 0; }
`;

/**
 * Callers pass the title raw, since escaping it twice would show the references as text. The
 * script element appears only when both script and nonce are given.
 */
function page(title: string, body: string, scriptNonce?: string, script?: string): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<link rel="icon" href="data:,">',
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    body,
    script && scriptNonce ? `<script nonce="${scriptNonce}">${script}</script>` : '',
    '</body>',
    '</html>',
  ].join('\n');
}

/** The account chooser: one "Sign in" button per seed user, and "Cancel". */
export function signInPage(transaction: string, people: Person[], communityOf: (id: number) => Community | undefined): string {
  const items = people
    .map((person) => {
      // A membership whose community is not found still gets a label, such as "community 7". The
      // joined text is escaped once, below.
      const roles = person.memberships
        .map((m) => `${m.role} · ${communityOf(m.community_id)?.name ?? `community ${m.community_id}`}`)
        .join('; ');
      // Only the clicked button's name and value are posted, which is how the server learns the
      // chosen email. The hidden words tell screen readers which account each button is for.
      return [
        '<li>',
        '<span class="who">',
        `<span class="name">${escapeHtml(person.name)}</span>`,
        `<span class="email">${escapeHtml(person.email)}</span>`,
        `<span class="roles">${escapeHtml(roles)}</span>`,
        '</span>',
        `<button type="submit" name="email" value="${escapeHtml(person.email)}">Sign in<span class="visually-hidden"> as ${escapeHtml(person.email)}</span></button>`,
        '</li>',
      ].join('');
    })
    .join('\n');
  // The form's relative action resolves beside the authorize address, so it works under whatever
  // path the router is mounted on.
  return page(
    'Sign in',
    [
      '<main>',
      '<h1>Sign in</h1>',
      '<p id="intro">Choose the account to sign in with.</p>',
      '<form method="post" action="login" aria-describedby="intro">',
      `<input type="hidden" name="tx" value="${escapeHtml(transaction)}">`,
      `<ul aria-label="Accounts">${items}</ul>`,
      '<button type="submit" name="cancel" value="1" class="secondary">Cancel</button>',
      '</form>',
      '</main>',
    ].join('\n'),
  );
}

/** The answer of a web_message authorize request: posts the result to the window that opened or framed it. */
export function webMessagePage(targetOrigin: string, response: Record<string, string | undefined>, nonce: string): string {
  const message = { type: 'authorization_response', response };
  // A popup has an opener and a frame has a parent. The browser delivers the message only if that
  // window is at the target origin.
  const script =
    `var target = window.opener || window.parent;` +
    `target.postMessage(${scriptJson(message)}, ${scriptJson(targetOrigin)});`;
  return page('Signing in', '<main><p>Signing in…</p></main>', nonce, script);
}

export function messagePage(title: string, message: string): string {
  return page(title, `<main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></main>`);
}

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
