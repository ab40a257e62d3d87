/*
 * Renders the sign-in form and the form for choosing a first password, as markup for a page frame
 * to wrap. Both show an optional error above a form that posts with a CSRF token, so a failed
 * attempt can be answered with the same page again.
 */
import { html, type Markup } from '../html';
import { adminTexts as t } from '../texts';

import { notice } from './layout';

/**
 * The name can be filled in again after a failed attempt; the password has no parameter and must
 * be retyped.
 */
export function signInBody(token: string, error?: string, name = ''): Markup {
  return html`<div class="auth card">
    <h1>${t.signIn.title}</h1>
    ${notice('error', error)}
    <form method="post" action="/admin/sign-in">
      <input type="hidden" name="csrf" value="${token}" />
      <label for="name">${t.signIn.name}</label>
      <input
        id="name"
        name="name"
        autocomplete="username"
        autocapitalize="none"
        required
        maxlength="32"
        value="${name}"
      />
      <label for="password">${t.signIn.password}</label>
      <input
        id="password"
        name="password"
        type="password"
        autocomplete="current-password"
        required
        maxlength="200"
      />
      <div class="actions">
        <button class="primary" type="submit" data-testid="admin.signIn">${t.signIn.submit}</button>
      </div>
    </form>
  </div>`;
}

/**
 * formToken is sent as csrf and setupToken as token. Both are plain strings, so swapping them
 * would still compile.
 */
export function setupBody(
  operatorName: string,
  setupToken: string,
  formToken: string,
  error?: string,
): Markup {
  // The hidden username field gives password managers a name to save the new password under. The
  // limit of 200 matches the sign-in form, so a password accepted here can be typed there in full.
  return html`<div class="auth card">
    <h1>${t.setup.title}</h1>
    <p>${t.setup.intro(operatorName)}</p>
    ${notice('error', error)}
    <form method="post" action="/admin/setup">
      <input type="hidden" name="csrf" value="${formToken}" />
      <input type="hidden" name="token" value="${setupToken}" />
      <input type="text" name="username" value="${operatorName}" autocomplete="username" hidden />
      <label for="password">${t.setup.password}</label>
      <input
        id="password"
        name="password"
        type="password"
        autocomplete="new-password"
        required
        minlength="10"
        maxlength="200"
      />
      <label for="again">${t.setup.again}</label>
      <input
        id="again"
        name="again"
        type="password"
        autocomplete="new-password"
        required
        minlength="10"
        maxlength="200"
      />
      <div class="actions">
        <button class="primary" type="submit" data-testid="admin.setup">${t.setup.submit}</button>
      </div>
    </form>
  </div>`;
}
