/*
 * Renders the operator list with its add form, and the page that hands over a new operator's
 * set-up link. Each row can carry its own removal form, addressed by the operator's name, and the
 * add form posts the name and role to the list's address. After adding, operatorAddedBody shows
 * the link and leads back to the list.
 */
import { html, type Markup } from '../html';
import type { Operator } from '../operators';

/**
 * has_password is a number used as a flag: 0 shows the operator as still waiting to set a
 * password.
 */
type Listed = Operator & { has_password: number };

/**
 * Used for both the rows and the role choice, so a role is worded alike in the two places.
 */
const roleNames = { owner: 'মালিক', staff: 'কর্মী' } as const;

/**
 * self is the signed-in operator, matched by id; that row gets no remove button.
 */
export function operatorsBody(
  operators: Listed[],
  self: Operator,
  csrf: string,
  message: Markup | '',
): Markup {
  // The pattern asks for one letter or digit and then 1 to 31 more characters, 2 to 32 in all, in
  // step with maxlength: "a" fails and "a1" passes. The doubled backslash becomes a single one in
  // the template's text, which keeps the hyphen a literal character in the browser's pattern.
  return html`<h1>অপারেটর</h1>
    ${message}
    <ul class="orders" data-testid="admin.operators">
      ${operators.map(
        (o) =>
          html`<li class="card" data-testid="admin.operator.${o.name}">
            <p>
              <strong>${o.name}</strong> · ${roleNames[o.role]} ·
              <span class="muted">${o.has_password ? 'সক্রিয়' : 'পাসওয়ার্ড ঠিক করার অপেক্ষায়'}</span>
            </p>
            ${
              o.id === self.id
                ? ''
                : html`<form
                    method="post"
                    action="/admin/operators/${encodeURIComponent(o.name)}/remove"
                    data-confirm="${o.name} সরাবেন?"
                  >
                    <input type="hidden" name="csrf" value="${csrf}" />
                    <button class="danger" type="submit">${o.name} সরান</button>
                  </form>`
            }
          </li>`,
      )}
    </ul>
    <form class="card" method="post" action="/admin/operators">
      <h2>নতুন অপারেটর</h2>
      <input type="hidden" name="csrf" value="${csrf}" />
      <label for="op-name">নাম (ইংরেজি ছোট হাতের অক্ষর, অঙ্ক, . _ -)</label>
      <input
        id="op-name"
        name="name"
        required
        maxlength="32"
        autocapitalize="none"
        pattern="[a-zA-Z0-9][a-zA-Z0-9._\\-]{1,31}"
      />
      <label for="op-role">ভূমিকা</label>
      <select id="op-role" name="role">
        <option value="staff">${roleNames.staff}</option>
        <option value="owner">${roleNames.owner}</option>
      </select>
      <div class="actions">
        <button class="primary" type="submit" data-testid="admin.operator.add">যোগ করুন</button>
      </div>
    </form>`;
}

/** The set-up link, shown once: it is never stored in the clear. */
export function operatorAddedBody(name: string, link: string): Markup {
  // The 48 hours are written into the text and not passed in, so they have to be kept equal to the
  // lifetime the link is really given.
  return html`<h1>অপারেটর যোগ হয়েছে</h1>
    <div class="card">
      <p>${name}-কে এই লিংকটি দিন। ৪৮ ঘণ্টার মধ্যে একবার খুলে পাসওয়ার্ড ঠিক করবেন। লিংকটি আর দেখানো হবে না।</p>
      <p class="address" data-testid="admin.operator.link">${link}</p>
      <div class="actions">
        <button type="button" class="secondary" data-copy="${link}" data-copied="লিংক কপি হয়েছে">
          লিংক কপি করুন
        </button>
        <a class="button secondary" href="/admin/operators">অপারেটর তালিকা</a>
      </div>
    </div>`;
}
