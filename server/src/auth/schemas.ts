/*
 * Describes what the sign-in routes accept and answer, and picks the customer's message when a
 * body is refused. The bodies limit only type and length; the handlers check the format
 * afterwards.
 */
import { z } from 'zod/v4';

import { answer, answers, type Issue } from '../http/contract';
import { appTexts } from '../orders/messages';

import { authTexts } from './texts';

export const phoneBody = z.object({ phone: z.string().max(40) });
/**
 * Twenty characters leave room for the blanks and dashes that the handler strips from a six-digit
 * code.
 */
export const verifyBody = z.object({ phone: z.string().max(40), code: z.string().max(20) });
export const passwordBody = z.object({ phone: z.string().max(40), password: z.string().max(128) });

/**
 * The first path element is the body field at fault; whatever is neither code nor password, a
 * missing body included, gets the phone message.
 */
export const authRefusal = (issue: Issue): string => {
  if (issue.path[0] === 'code') return authTexts.codeFormat;
  // A password over 128 characters reads as a wrong one, though the handler never runs and counts
  // no failure.
  if (issue.path[0] === 'password') return authTexts.passwordWrong;
  return appTexts.phoneInvalid;
};

const customerSchema = z.object({ name: z.string(), phone: z.string(), address: z.string() });
const customerExample = {
  name: 'তানভীর হাসান',
  phone: '01711000001',
  address: 'বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা',
};

export const authAnswers = {
  codeSent: answers(
    answer({
      message: z.string(),
      expiresInSeconds: z.number().int(),
      resendAfterSeconds: z.number().int(),
    }).meta({
      examples: [
        { success: true, message: authTexts.codeSent, expiresInSeconds: 300, resendAfterSeconds: 60 },
      ],
    }),
  ),
  signedIn: answers(
    answer({
      message: z.string(),
      token: z.string(),
      tokenLevel: z.literal('verified'),
      customer: customerSchema,
    }).meta({
      examples: [
        {
          success: true,
          message: authTexts.signedIn,
          token: 'n3Vq0cJ8yZ2rW5tB7uX1aK4dF6gH9jL0pM2sQ5vY8wE',
          tokenLevel: 'verified',
          customer: customerExample,
        },
      ],
    }),
  ),
};
