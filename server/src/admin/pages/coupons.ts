/*
 * Renders the page that holds the delivery charges, the coupon list and the coupon form. One flag,
 * mayChange, decides whether the page offers changes: without it the save button, the edit links
 * and the coupon form are left out and a note says why. An edit link loads the same page with a
 * coupon code in the query, and the coupon passed as editing then fills the form. The delivery
 * form and the coupon form post to different addresses, each with its own copy of the CSRF token.
 */
import type { DeliverySettings } from '../../orders/amounts';
import type { ListedCoupon } from '../coupons';
import { dhakaTime, html, taka, wholeField, type Markup } from '../html';
import { dhakaDay } from '../sales';

/**
 * Wraps a whole-number field in a div so that it lines up with the other cells of a filters block.
 * A null value means that nothing is set yet.
 */
function number(name: string, label: string, value: number | null, required = false): Markup {
  return html`<div>${wholeField(name, label, value, { required })}</div>`;
}

/**
 * mayChange shapes only what is drawn, so the handlers behind the two forms have to check the
 * right themselves. editing has no effect when mayChange is false, because the form it would fill
 * is not rendered.
 */
export function couponsBody(
  coupons: ListedCoupon[],
  delivery: DeliverySettings,
  csrf: string,
  mayChange: boolean,
  message: Markup | '',
  editing?: ListedCoupon,
): Markup {
  // Shown inside the delivery card, whose fields stay visible with their current values even when
  // there is no button to save them.
  const locked = mayChange
    ? ''
    : html`<p class="muted">দাম, কুপন ও অপারেটর শুধু দোকানের মালিক পরিবর্তন করতে পারেন।</p>`;
  // A percent coupon of 10 with a maxDiscount of 200 reads as 10% followed by the cap, while a
  // fixed one shows its value as money. Null or 0 in maxDiscount, maxUses or maxUsesPerPhone
  // prints no limit: 3 uses of 100 read "3 / 100", and without a limit just "3". The edit link
  // ends in #nc-h, the id of the heading in couponForm, so the browser jumps to the filled form;
  // the two must stay the same.
  return html`<h1>কুপন ও ডেলিভারি</h1>
    ${message}
    <form class="card" method="post" action="/admin/delivery" aria-labelledby="d-h">
      <h2 id="d-h">ডেলিভারি চার্জ</h2>
      ${locked}
      <input type="hidden" name="csrf" value="${csrf}" />
      <div class="filters">
        ${number('insideDhakaDelivery', 'ঢাকার ভেতরে (৳)', delivery.insideDhakaDelivery, true)}
        ${number('outsideDhakaDelivery', 'ঢাকার বাইরে (৳)', delivery.outsideDhakaDelivery, true)}
        ${number('freeDeliveryThreshold', 'ফ্রি ডেলিভারি, যত টাকা থেকে (৳)', delivery.freeDeliveryThreshold, true)}
        <div>
          <label for="freeDeliveryEnabled">ফ্রি ডেলিভারি</label
          ><select id="freeDeliveryEnabled" name="freeDeliveryEnabled">
            <option value="1" ${delivery.freeDeliveryEnabled ? ' selected' : ''}>চালু</option>
            <option value="0" ${delivery.freeDeliveryEnabled ? '' : ' selected'}>বন্ধ</option>
          </select>
        </div>
      </div>
      ${mayChange ? html`<div class="actions"><button class="primary" type="submit" data-testid="admin.delivery.save">সংরক্ষণ করুন</button></div>` : ''}
    </form>
    <section class="card" aria-labelledby="c-h">
      <h2 id="c-h">কুপন</h2>
      <table>
        <thead>
          <tr>
            <th scope="col">কোড</th>
            <th scope="col">ছাড়</th>
            <th scope="col" class="num">ব্যবহার</th>
          </tr>
        </thead>
        <tbody>
          ${coupons.map(
            (c) =>
              html`<tr data-testid="admin.coupon.${c.code}">
                <td>
                  <strong>${c.code}</strong>${c.isActive ? '' : ' (বন্ধ)'}<br />
                  ${c.startsAt ? html`<span class="muted">শুরু: ${dhakaTime(c.startsAt)}</span><br />` : ''}
                  <span class="muted">${c.expiresAt ? `মেয়াদ: ${dhakaTime(c.expiresAt)}` : 'মেয়াদ নেই'}</span>
                </td>
                <td>
                  ${c.kind === 'percent' ? `${c.value}%` : taka(c.value)}${c.maxDiscount ? `, সর্বোচ্চ ${taka(c.maxDiscount)}` : ''}<br />
                  <span class="muted"
                    >ন্যূনতম
                    ${taka(c.minSubtotal)}${c.maxUsesPerPhone ? `, প্রতি ফোনে ${c.maxUsesPerPhone} বার` : ''}</span
                  >
                </td>
                <td class="num">
                  ${c.uses}${c.maxUses ? ` / ${c.maxUses}` : ''}
                  ${
                    mayChange
                      ? html`<br /><a
                            href="/admin/coupons?edit=${encodeURIComponent(c.code)}#nc-h"
                            data-testid="admin.coupon.${c.code}.edit"
                            >${c.code} বদলান</a
                          >`
                      : ''
                  }
                </td>
              </tr>`,
          )}
        </tbody>
      </table>
    </section>
    ${mayChange ? couponForm(csrf, editing) : ''}`;
}

/**
 * Serves both creating and changing. The form carries no separate id of the coupon being edited:
 * the code field alone names it.
 */
function couponForm(csrf: string, c?: ListedCoupon): Markup {
  // Date inputs need a calendar day, and the day is taken in Dhaka time. A moment at 20:00 UTC is
  // already 02:00 of the next day there, so cutting the date off the ISO text could fill in the
  // wrong day. A missing date leaves the input empty.
  const day = (iso: string | null | undefined) => (iso ? dhakaDay(new Date(iso)) : '');
  // With no coupon to edit, the comparisons passed in are false, so the browser falls back to the
  // first option of each list: a fixed amount, and active.
  const selected = (yes: boolean) => (yes ? ' selected' : '');
  // isActive is compared with false on purpose: for a new coupon it is undefined, and a plain
  // negation would preselect the inactive option. The ?? fallbacks keep a stored 0 as it is and
  // replace only null or undefined.
  return html`<form class="card" method="post" action="/admin/coupons" aria-labelledby="nc-h">
    <h2 id="nc-h">কুপন তৈরি বা পরিবর্তন</h2>
    <p class="muted">একই কোড আবার দিলে সেই কুপনটি নতুন মান পায়।</p>
    <input type="hidden" name="csrf" value="${csrf}" />
    <div class="filters">
      <div>
        <label for="code">কোড</label
        ><input
          id="code"
          name="code"
          required
          maxlength="30"
          autocapitalize="characters"
          value="${c?.code ?? ''}"
        />
      </div>
      <div>
        <label for="kind">ধরন</label
        ><select id="kind" name="kind">
          <option value="fixed">নির্দিষ্ট টাকা</option>
          <option value="percent" ${selected(c?.kind === 'percent')}>শতাংশ</option>
        </select>
      </div>
      ${number('value', 'ছাড় (৳ বা %)', c?.value ?? null, true)}
      ${number('minSubtotal', 'ন্যূনতম কেনাকাটা (৳)', c?.minSubtotal ?? 0)}
      ${number('maxDiscount', 'সর্বোচ্চ ছাড় (৳, শতাংশে)', c?.maxDiscount ?? null)}
      ${number('maxUses', 'মোট ব্যবহার সীমা', c?.maxUses ?? null)}
      ${number('maxUsesPerPhone', 'প্রতি ফোনে সীমা', c?.maxUsesPerPhone ?? null)}
      <div>
        <label for="starts">প্রথম দিন</label
        ><input id="starts" name="starts" type="date" value="${day(c?.startsAt)}" />
      </div>
      <div>
        <label for="expires">শেষ দিন</label
        ><input id="expires" name="expires" type="date" value="${day(c?.expiresAt)}" />
      </div>
      <div>
        <label for="isActive">অবস্থা</label
        ><select id="isActive" name="isActive">
          <option value="1">চালু</option>
          <option value="0" ${selected(c?.isActive === false)}>বন্ধ</option>
        </select>
      </div>
    </div>
    <div class="actions">
      <button class="primary" type="submit" data-testid="admin.coupon.save">সংরক্ষণ করুন</button>
    </div>
  </form>`;
}
