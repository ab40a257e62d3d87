/*
 * Signs customers in by phone number, with either a six-digit code sent by SMS or a password. The
 * code route stores a code and queues its message, the verify route uses that code up, and the
 * password route checks a password behind growing waits. The last two end in signIn, which proves
 * the phone and issues the token. Codes, wrong-try counts and queued messages live in the
 * database, and writes that must hold together share one transaction.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import { HashQueueFull, verifyPassword } from '../customers/passwords';
import { customerStore, newSessionId } from '../customers/store';
import { fail, ok } from '../envelope';
import { optionalBearer } from '../http/contract';
import { limit } from '../limits';
import { appTexts } from '../orders/messages';
import { normalisePhone } from '../orders/phone';
import { smsStore } from '../sms/outbox';
import { smsTexts } from '../sms/texts';

import { authAnswers, authRefusal, passwordBody, phoneBody, verifyBody } from './schemas';
import { codeRules, codeStore, failureStore, newCode, passwordRules } from './store';
import { authTexts } from './texts';

const tags = ['sign-in'];

/** Bengali or Western digits, blanks and dashes aside; null unless six digits remain. */
function typedCode(input: string): string | null {
  const digits = [...input]
    .filter((ch) => !/[\s-]/u.test(ch))
    .map((ch) => {
      const code = ch.codePointAt(0)!;
      // The Bengali digits are ten consecutive code points, so the offset from the first is the
      // digit: ৭ is 0x09ed, and 0x09ed - 0x09e6 = 7.
      return code >= 0x09e6 && code <= 0x09ef ? String(code - 0x09e6) : ch;
    })
    .join('');
  // Here \d matches Western digits only, so "১২৩-৪৫৬" passes as "123456", while letters or digits
  // of a third script give null.
  return /^\d{6}$/.test(digits) ? digits : null;
}

/**
 * The header has to be set before fail sends the reply; the wait is in whole seconds.
 */
const refuseFor = (reply: FastifyReply, status: number, seconds: number, message: string) =>
  fail(reply.header('retry-after', String(seconds)), status, message);

/**
 * The app must already carry the db, sms and passwordHashes decorations. The two stores made here
 * work outside a transaction; handlers build new ones on tx for writes that belong together.
 */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db } = api;
  const customers = customerStore(db);
  const failures = failureStore(db);

  /**
   * Makes the caller the phone's proven owner and answers a verified token. The token the device
   * already holds for the phone keeps its session, so the orders placed with it stay linked.
   */
  async function signIn(req: FastifyRequest, phone: string, now: Date, forgetKey?: string) {
    const carried = await customers.grantOf(req.headers.authorization, now);
    // A token held for a different phone gets a new session, so that phone's session is never tied
    // to this one.
    const sessionId = carried && carried.phone === phone ? carried.sessionId : newSessionId();
    // Proof, token and cleared failures commit together, so a failed sign-in leaves the wrong-try
    // count in place.
    const { token, customer } = await db.transaction(async (tx) => {
      const store = customerStore(tx);
      if (forgetKey) await failureStore(tx).forget(forgetKey);
      await store.prove(phone, sessionId, now);
      return {
        token: await store.issueToken(phone, '', 'verified', sessionId, now),
        customer: await store.profile(phone),
      };
    });
    return ok({ message: authTexts.signedIn, token, tokenLevel: 'verified' as const, customer });
  }

  api.post(
    '/auth/code',
    {
      schema: {
        tags,
        summary: 'Sends a 6-digit sign-in code to the phone (once a minute, a few times an hour)',
        body: phoneBody,
        response: authAnswers.codeSent,
      },
      config: { ...limit(api, 'authCode'), refusal: authRefusal },
    },
    async (req, reply) => {
      const phone = normalisePhone(req.body.phone);
      if (!phone) return fail(reply, 400, appTexts.phoneInvalid);
      const now = new Date();
      const code = newCode();
      // The code and its SMS are stored in one transaction, so neither exists without the other.
      // On a refusal the fresh code is simply dropped.
      const sent = await db.transaction(async (tx) => {
        const check = await codeStore(tx).issue(phone, req.ip, code, now);
        if (check.ok) await smsStore(tx).queue(phone, 'code', smsTexts.code(code), now);
        return check;
      });
      // Both hourly limits, by phone and by address, share one text; only retryAfter differs.
      if (!sent.ok)
        return refuseFor(
          reply,
          429,
          sent.retryAfter,
          sent.why === 'too_soon' ? authTexts.codeTooSoon(sent.retryAfter) : authTexts.codeHourly,
        );
      // Comes after the commit, once the queued message is visible outside the transaction.
      api.sms.kick();
      return ok({
        message: authTexts.codeSent,
        expiresInSeconds: codeRules.lifetimeMs / 1000,
        resendAfterSeconds: codeRules.resendAfterMs / 1000,
      });
    },
  );

  api.post(
    '/auth/verify',
    {
      schema: {
        tags,
        summary: 'Signs in with the code: a verified token, and the phone proven (tokens of others stop)',
        body: verifyBody,
        security: optionalBearer,
        response: authAnswers.signedIn,
      },
      config: { ...limit(api, 'authVerify'), refusal: authRefusal },
    },
    async (req, reply) => {
      const phone = normalisePhone(req.body.phone);
      if (!phone) return fail(reply, 400, appTexts.phoneInvalid);
      const code = typedCode(req.body.code);
      if (!code) return fail(reply, 400, authTexts.codeFormat);
      const now = new Date();
      // A wrong code comes back as a value, not an exception, so the transaction commits the
      // raised attempt count.
      const check = await db.transaction((tx) => codeStore(tx).check(phone, code, now));
      if (!check.ok) {
        // The first wrong try answers 5 - 1 = 4 left; the fifth answers locked instead.
        if (check.why === 'wrong') return fail(reply, 400, authTexts.codeWrong(check.triesLeft));
        if (check.why === 'locked') return fail(reply, 429, authTexts.codeLocked);
        // Covers a phone with no code, a code already used and one past its lifetime.
        return fail(reply, 400, authTexts.codeExpired);
      }
      return signIn(req, phone, now);
    },
  );

  api.post(
    '/auth/password',
    {
      schema: {
        tags,
        summary: 'Signs in with the password the profile set (wrong tries slow the next ones down)',
        body: passwordBody,
        security: optionalBearer,
        response: authAnswers.signedIn,
      },
      config: { ...limit(api, 'authPassword'), refusal: authRefusal },
    },
    async (req, reply) => {
      const phone = normalisePhone(req.body.phone);
      if (!phone) return fail(reply, 400, appTexts.phoneInvalid);
      // The schema lets an empty password through; stopping it here spends no hash and counts no
      // failure.
      if (req.body.password === '') return fail(reply, 400, authTexts.passwordRequired);
      // A burst beyond what the hashes can take is turned away before it costs anything more.
      if (api.passwordHashes.isFull()) return refuseFor(reply, 503, 2, authTexts.busy);
      const phoneKey = `password:phone:${phone}`;
      const addressKey = `password:address:${req.ip}`;
      const now = new Date();
      // The longer wait wins: 4 s for the phone and 0 for the address gives 4. A try refused here
      // is not counted as another failure.
      const wait = Math.max(await failures.waitFor(phoneKey, now), await failures.waitFor(addressKey, now));
      if (wait > 0) return refuseFor(reply, 429, wait, authTexts.passwordWait(wait));
      let right: boolean;
      try {
        right = await verifyPassword(
          api.passwordHashes,
          req.body.password,
          await customers.passwordOf(phone),
        );
      } catch (error) {
        // The queue can fill during the awaits since isFull was asked. This is no wrong password,
        // so no failure is recorded.
        if (error instanceof HashQueueFull) return refuseFor(reply, 503, 2, authTexts.busy);
        throw error;
      }
      // The time is read again because hashing takes a while; the block then runs its full length
      // from the end of the check.
      const after = new Date();
      if (!right) {
        // Both counts rise together. With phoneFree at 3, the third wrong try blocks the phone for
        // 2 s and the fourth for 4 s; the address is first blocked at its tenth.
        await db.transaction(async (tx) => {
          await failureStore(tx).failed(phoneKey, passwordRules.phoneFree, after);
          await failureStore(tx).failed(addressKey, passwordRules.addressFree, after);
        });
        return fail(reply, 401, authTexts.passwordWrong);
      }
      // Only the phone's failures are cleared. The address keeps its count, which may come from
      // tries on other phones.
      return signIn(req, phone, after, phoneKey);
    },
  );
}
