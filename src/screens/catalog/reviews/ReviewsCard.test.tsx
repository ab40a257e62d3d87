// The reviews card against a live reference shop: the shop alone decides who may review.
import { fireEvent, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from '@/data/CustomerSession';
import { orderLineBody, ShopApi } from '@/data/ShopApi';
import { valueOf } from '@/data/testing/results';
import { unnamedControls } from '../../../../test/accessibleNames';
import { renderScreens } from '../../../../test/renderWithProviders';
import { startServer, type LiveServer } from '../../../../server/test/startServer';

import { ReviewsCard } from './ReviewsCard';
import { headerText, maxCommentLength } from './reviewRules';
import { reviewsTexts } from './texts';

// Starting a server and waiting on real requests can take longer than Jest's default of five
// seconds.
jest.setTimeout(60_000);

// As long as a production token must be, so the test does not lean on a test-only allowance.
const adminToken = 'reviews-card-admin-token-0123456789abcdef';
// A first-time customer whose order of p001 the shop then delivers, and one whose order never arrived.
const buyer = { phone: '01712345678', productId: 'p001', orderId: '' };
/**
 * This phone places an order in beforeAll too, but deliver is not called for it.
 */
const stranger = '01911222333';
let server: LiveServer;
/**
 * Session tokens by phone, filled in beforeAll. Each one is kept here because the session holds
 * whichever token was saved last.
 */
const tokens: Record<string, string> = {};

// Every order hands its customer a token; that is how the app comes to hold one.
async function order(phone: string, productId: string): Promise<{ orderId: string; token: string }> {
  // The order line is built from the shop's own product details, so the product has to exist there
  // before anything is placed.
  const product = valueOf(await ShopApi.fetchProductDetails(productId));
  const placed = await ShopApi.placeOrderRequest({
    customerName: 'Test Buyer',
    customerPhone: phone,
    deliveryZone: 'inside',
    address: 'Road 1, Dhaka',
    paymentMethod: 'cod',
    couponCode: '',
    items: [orderLineBody(product, 1)],
  });
  // The token is read back from the session, not from the order's answer, so this also checks that
  // placing an order leaves one saved.
  const token = await CustomerSession.getToken();
  expect(token).not.toBe('');
  return { orderId: valueOf(placed).id, token };
}

/**
 * Moves an order to delivered through the admin endpoint, which is what makes its customer
 * eligible to review.
 */
async function deliver(orderId: string) {
  const res = await fetch(`${server.apiBaseUrl}/admin/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ status: 'Delivered' }),
  });
  // Fails the setup here if the status change is refused; otherwise the tests would fail later
  // with a misleading missing form.
  expect(res.status).toBe(200);
}

/**
 * Puts a customer into the session without placing an order. The default token is looked up at
 * call time, so beforeAll must have filled `tokens`. Passing one explicitly pairs a phone with
 * another customer's token.
 */
async function signInAs(phone: string, token = tokens[phone]) {
  await CustomerSession.saveToken(token);
  await CustomerSession.rememberOrderCustomer('Test Buyer', phone, 'Road 1, Dhaka', 'inside');
}

/**
 * Stands in for the account screen, so a test can tell that navigation arrived without rendering
 * the real page.
 */
function AccountStub() {
  return <Text testID="account.page">account</Text>;
}

/**
 * Renders the card as the first of two routes and returns once its reviews have loaded. Sign in
 * before calling it if the test needs a customer.
 */
async function openCard(productId = buyer.productId) {
  const Card = () => <ReviewsCard productId={productId} />;
  renderScreens([
    { name: 'Product', component: Card },
    { name: 'Account', component: AccountStub },
  ]);
  // queryByTestId gives null for a missing spinner, where getByTestId would throw.
  await waitFor(() => expect(screen.queryByTestId('reviews.loading')).toBeNull());
}

// The order of steps matters: the server must run before its address is known, the address must be
// set before ShopApi is called, and the buyer's order must exist before it can be delivered.
beforeAll(async () => {
  server = await startServer({ ADMIN_TOKEN: adminToken });
  setApiBaseUrlForTests(server.apiBaseUrl);
  const bought = await order(buyer.phone, buyer.productId);
  await deliver(bought.orderId);
  // Replaces the empty placeholder. The tests below post reviews against this order id.
  buyer.orderId = bought.orderId;
  tokens[buyer.phone] = bought.token;
  tokens[stranger] = (await order(stranger, buyer.productId)).token;
});
// The optional call keeps cleanup from throwing a second error when the server failed to start.
afterAll(() => server?.stop());

describe('writing a review', () => {
  it.each([
    ['no token at all', async () => undefined],
    ['a saved phone one digit short', () => signInAs('0171100000', tokens[buyer.phone])],
  ])('asks %s to log in, and opens the account page on request', async (_name, arrange) => {
    // In the second case the token is one the shop issued, so the phone alone leads to the login
    // dialog: it has ten digits where the buyer's has eleven.
    await arrange();
    await openCard();
    fireEvent.press(screen.getByTestId('reviews.write.start'));
    expect(await screen.findByText(reviewsTexts.loginTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviews.login.go'));
    expect(await screen.findByTestId('account.page')).toBeTruthy();
  });

  it('keeps the dialog and the text while the shop answers, and shows its refusal in the dialog', async () => {
    await signInAs(buyer.phone);
    await openCard();
    fireEvent.press(screen.getByTestId('reviews.write.start'));
    // The form appears only after the eligibility check has answered, so this waits instead of
    // reading at once.
    await screen.findByTestId('reviews.write.buyer');

    // The field holds what the shop takes, and says how much that is.
    fireEvent.changeText(screen.getByTestId('reviews.write.comment'), 'ক'.repeat(maxCommentLength + 5));
    // This letter is one UTF-16 unit, so `length` equals the character count here: 1005 typed,
    // 1000 kept. With emoji the same cap would give a length of 2000.
    expect(screen.getByTestId('reviews.write.comment').props.value.length).toBe(maxCommentLength);
    expect(screen.getByTestId('reviews.write.count')).toHaveTextContent(
      reviewsTexts.commentCount(maxCommentLength, maxCommentLength),
    );

    // A right-to-left override: the shop refuses the text, and nothing is stored.
    const comment = 'ভালো \u202Eপণ্য';
    fireEvent.changeText(screen.getByTestId('reviews.write.comment'), comment);
    fireEvent.press(screen.getByTestId('reviews.write.submit'));
    // Checked right after the press with no await between, while the request is still under way.
    expect(screen.getByTestId('reviews.write.submit')).toBeBusy();
    const refusal = await screen.findByTestId('reviews.write.error');
    // Sends the same refused text directly to learn the shop's wording, so the test holds no copy
    // of that message.
    const { refusal: said } = await ShopApi.postReview(buyer.productId, 5, comment, buyer.orderId);
    expect(said?.message).toBeTruthy();
    expect(refusal).toHaveTextContent(String(said?.message));
    // A refusal must not cost the customer their text, and the button has to be free again for
    // another try.
    expect(screen.getByTestId('reviews.write.comment').props.value).toBe(comment);
    expect(screen.getByTestId('reviews.write.submit')).not.toBeBusy();
    expect(screen.queryByTestId('notice')).toBeNull();

    // Editing the text takes the old refusal away; cancelling closes the dialog.
    fireEvent.changeText(screen.getByTestId('reviews.write.comment'), 'ভালো পণ্য');
    // Only the text changed, with no new send, so it is the edit that removes the error.
    expect(screen.queryByTestId('reviews.write.error')).toBeNull();
    fireEvent.press(screen.getByTestId('reviews.write.cancel'));
    await waitFor(() => expect(screen.queryByTestId('reviews.write.buyer')).toBeNull());
    // Asks the shop itself: neither refused post was stored. The next test relies on this, since
    // it starts from an empty list and an order not yet reviewed.
    expect(await ShopApi.fetchReviews(buyer.productId)).toEqual({ ok: true, value: [] });
  });

  // Needs the delivered order from beforeAll and no stored review. It leaves one review behind,
  // which the tests after it build on.
  it('lets the buyer of a delivered order post once, and shows the review as typed without a reload', async () => {
    await signInAs(buyer.phone);
    await openCard();
    expect(screen.getByText(reviewsTexts.empty)).toBeTruthy();
    expect(screen.getByTestId('reviews.title')).toHaveTextContent(headerText(0));

    fireEvent.press(screen.getByTestId('reviews.write.start'));
    const buyerLine = await screen.findByTestId('reviews.write.buyer');
    expect(buyerLine).toHaveTextContent(new RegExp(`#${buyer.orderId}`));

    // Run with the dialog open, so the form's stars, field and buttons are covered as well as the
    // card.
    expect(unnamedControls(screen.root)).toEqual([]);
    // Only spaces: refused on the spot, the form stays.
    fireEvent.changeText(screen.getByTestId('reviews.write.comment'), '   ');
    fireEvent.press(screen.getByTestId('reviews.write.submit'));
    expect(await screen.findByText(reviewsTexts.commentRequired)).toBeTruthy();
    expect(screen.getByTestId('reviews.write.comment')).toBeTruthy();

    const comment = '<script>alert(1)</script> Works <b>well</b>';
    fireEvent.press(screen.getByTestId('reviews.write.star.4'));
    fireEvent.changeText(screen.getByTestId('reviews.write.comment'), `  ${comment} `);
    fireEvent.press(screen.getByTestId('reviews.write.submit'));
    // The dialog goes once the shop has taken the review.
    await waitForElementToBeRemoved(() => screen.getByTestId('reviews.write.buyer'));

    const entry = await screen.findByTestId('reviews.entry.0');
    expect(within(entry).getByTestId('reviews.entry.0.comment')).toHaveTextContent(comment);
    // One icon is drawn per star, so a rating of 4 gives four children.
    expect(within(entry).getByTestId('reviews.entry.0.stars').children).toHaveLength(4);
    // The header moves from 0 to 1 in the same rendered card, with no second openCard.
    expect(screen.getByTestId('reviews.title')).toHaveTextContent(headerText(1));

    // A second post for the same order is refused with the shop's own words.
    const again = await ShopApi.postReview(buyer.productId, 5, 'Once more', buyer.orderId);
    expect(again.ok).toBe(false);
    // The eligibility answer and the refused post are expected to carry the same message, so the
    // customer reads one wording whichever step stops them.
    const { reason, message } = valueOf(await ShopApi.checkReviewEligibility(buyer.productId));
    expect(reason).toBe('already_reviewed');
    expect(again.refusal?.message).toBe(message);
  });

  // Runs after the buyer's review above.
  it("shows the shop's refusal to a customer who already reviewed, and to one whose order never arrived", async () => {
    // Two different reasons for refusal take the same path through the card: the buyer has used up
    // the order, the stranger has no delivered one.
    for (const phone of [buyer.phone, stranger]) {
      await signInAs(phone);
      // Fetched for the phone just signed in, so each round expects the words meant for that
      // customer.
      const { message } = valueOf(await ShopApi.checkReviewEligibility(buyer.productId));
      await openCard();
      fireEvent.press(screen.getByTestId('reviews.write.start'));
      expect(await screen.findByText(reviewsTexts.notPossibleTitle)).toBeTruthy();
      expect(screen.getByText(String(message))).toBeTruthy();
      fireEvent.press(screen.getByTestId('reviews.notPossible.ok'));
      await waitFor(() => expect(screen.queryByText(reviewsTexts.notPossibleTitle)).toBeNull());
      // Takes this round's card down before the next customer's is rendered, so two are not
      // mounted together.
      screen.unmount();
    }
  });

  // Pairs the stranger's session with the buyer's order id and calls the API directly, since the
  // card would not open the form for this customer.
  it("does not let another phone's token review someone else's delivered order", async () => {
    await signInAs(stranger);
    const posted = await ShopApi.postReview(buyer.productId, 5, 'Not mine', buyer.orderId);
    expect(posted.ok).toBe(false);
    const reviews = valueOf(await ShopApi.fetchReviews(buyer.productId));
    // The buyer's own review may already be in the list, so the test looks for this comment and
    // does not expect an empty list.
    expect(reviews.map((r) => r.comment)).not.toContain('Not mine');
  });

  it('says the shop cannot be reached when the check fails on the way', async () => {
    await signInAs(buyer.phone);
    // Switched after signing in. From here requests go to a port where no shop is expected to
    // answer.
    setApiBaseUrlForTests('http://127.0.0.1:9/api');
    try {
      await openCard();
      fireEvent.press(screen.getByTestId('reviews.write.start'));
      expect(await screen.findByText(reviewsTexts.notPossibleTitle)).toBeTruthy();
      // Pins down the kind of failure: the request got no answer, so there is no message from the
      // shop and the dialog must fall back on the app's own text.
      expect(await ShopApi.checkReviewEligibility('p001')).toEqual({ ok: false, failure: 'unreachable' });
      expect(screen.getByText(reviewsTexts.eligibilityUnreachable)).toBeTruthy();
    } finally {
      // The base address is shared by the whole module, so it is put back even when an expectation
      // above fails.
      setApiBaseUrlForTests(server.apiBaseUrl);
    }
  });
});
