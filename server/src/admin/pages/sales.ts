/*
 * Renders the sales page: a card for each period, a bar chart of daily revenue, a table of top
 * products and a form that downloads orders as CSV. salesBody places the figures it receives, and
 * chart turns the daily rows into an inline SVG without any script. The totals per period are
 * computed elsewhere; only the chart's own sum is added up here.
 */
import { html, taka, type Markup } from '../html';
import type { Sales } from '../sales';

/**
 * Keyed by a period's length in days, so a new period needs an entry here for its heading.
 */
const labels: Record<number, string> = { 1: 'আজ', 7: 'গত ৭ দিন', 30: 'গত ৩০ দিন' };

function chart(daily: Sales['daily']): Markup {
  // The floor of 1 avoids dividing by zero when no day has revenue.
  const max = Math.max(1, ...daily.map((d) => d.revenue));
  const width = 300;
  const height = 100;
  // Thirty days give slots of 10 units. The third bar then starts at x 21 and is 8 wide, leaving a
  // gap of 2 between bars.
  const bar = width / daily.length;
  const total = daily.reduce((s, d) => s + d.revenue, 0);
  // The tallest bar is 96 units, leaving 4 free at the top. With a maximum of 1000, a day of 500
  // is 48 high and starts at y 52, since SVG counts y downwards. A day of 5 would round to 0 but
  // is raised to 2 so it stays visible; a day without revenue has no height.
  return html`<svg
    class="chart"
    viewBox="0 0 ${width} ${height}"
    role="img"
    aria-label="গত ৩০ দিনের দৈনিক বিক্রি, মোট ${taka(total)}"
  >
    ${daily.map((d, i) => {
      const h = Math.max(d.revenue > 0 ? 2 : 0, Math.round((d.revenue / max) * (height - 4)));
      return html`<rect
        x="${(i * bar + 1).toFixed(1)}"
        y="${height - h}"
        width="${(bar - 2).toFixed(1)}"
        height="${h}"
        rx="1"
        ><title>${d.day}: ${taka(d.revenue)}, ${d.orders}টি অর্ডার</title></rect
      >`;
    })}
  </svg>`;
}

export function salesBody(sales: Sales, today: string): Markup {
  // Both date boxes start at today, so submitting the form untouched asks for a single day.
  return html`<h1>বিক্রি</h1>
    <div class="grid three">
      ${sales.periods.map(
        (p) =>
          html`<section class="card" aria-labelledby="p-${p.days}">
            <h2 id="p-${p.days}">${labels[p.days]}</h2>
            <dl class="facts" data-testid="admin.sales.${p.days}">
              <dt>অর্ডার</dt>
              <dd>${p.orders}</dd>
              <dt>বিক্রি</dt>
              <dd>${taka(p.revenue)}</dd>
              <dt>গড় অর্ডার</dt>
              <dd>${taka(p.average)}</dd>
              <dt>ক্যাশ অন ডেলিভারি / অনলাইন</dt>
              <dd>${p.cod} / ${p.online}</dd>
            </dl>
          </section>`,
      )}
    </div>
    <section class="card" aria-labelledby="chart-h">
      <h2 id="chart-h">দৈনিক বিক্রি (৩০ দিন)</h2>
      ${chart(sales.daily)}
    </section>
    <section class="card" aria-labelledby="top-h">
      <h2 id="top-h">সবচেয়ে বেশি বিক্রি (৩০ দিন)</h2>
      <table>
        <thead>
          <tr>
            <th scope="col">পণ্য</th>
            <th scope="col" class="num">পরিমাণ</th>
            <th scope="col" class="num">বিক্রি</th>
          </tr>
        </thead>
        <tbody>
          ${sales.top.map(
            (t) =>
              html`<tr>
                <td>${t.title}<br /><span class="muted">${t.productId}</span></td>
                <td class="num">${t.quantity}</td>
                <td class="num">${taka(t.revenue)}</td>
              </tr>`,
          )}
        </tbody>
      </table>
    </section>
    <form class="card filters" method="get" action="/admin/sales.csv">
      <div>
        <label for="from">শুরুর তারিখ</label
        ><input id="from" name="from" type="date" value="${today}" required />
      </div>
      <div>
        <label for="to">শেষ তারিখ</label><input id="to" name="to" type="date" value="${today}" required />
      </div>
      <div><button class="primary" type="submit">অর্ডার CSV ডাউনলোড</button></div>
    </form>`;
}
