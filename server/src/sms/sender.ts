import type { SmsSettings } from './settings';

/** One way of sending a text message; throws when the message did not go out. */
export type SmsSender = {
  send(to: string, text: string): Promise<void>;
  /** The message text stays readable in the outbox after sending (the demo reads codes there). */
  readonly keepsText: boolean;
};

/** The demo's and the tests' sender: the outbox row itself is the message. */
export const outboxSender: SmsSender = { keepsText: true, send: async () => undefined };

type Values = Record<'to' | 'to88' | 'text', string>;

/** Fills {to}, {to88} and {text} in one pass, so a message holding "{to}" is never filled again. */
export function fillTemplate(template: string, values: Values, escape: (v: string) => string): string {
  return template.replace(/\{(to|to88|text)\}/g, (_, key: keyof Values) => escape(values[key]));
}

/** Escapes a value for the body's content type, so a message can never change the body's shape. */
export function escaperFor(contentType: string): (v: string) => string {
  const type = contentType.toLowerCase();
  if (type.includes('json')) return (v) => JSON.stringify(v).slice(1, -1);
  if (type.includes('x-www-form-urlencoded')) return encodeURIComponent;
  if (type.includes('xml')) return (v) => v.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (v) => v;
}

/** Sends through the shop's own SMS gateway, as the settings describe it. */
export function httpSender(
  settings: Extract<SmsSettings, { sender: 'http' }>,
  fetchImpl: typeof fetch = fetch,
): SmsSender {
  return {
    keepsText: false,
    async send(to, text) {
      const values = { to, to88: `88${to}`, text };
      const headers: Record<string, string> = {};
      if (settings.apiKeyHeader && settings.apiKey) headers[settings.apiKeyHeader] = settings.apiKey;
      let body: string | undefined;
      if (settings.method === 'POST') {
        headers['content-type'] = settings.contentType;
        body = fillTemplate(settings.body, values, escaperFor(settings.contentType));
      }
      const res = await fetchImpl(fillTemplate(settings.url, values, encodeURIComponent), {
        method: settings.method,
        headers,
        body,
        redirect: 'error',
        signal: AbortSignal.timeout(settings.timeoutMs),
      });
      const answer = await res.text();
      if (!res.ok) throw new Error(`the SMS gateway answered ${res.status}`);
      if (settings.success !== null && !answer.includes(settings.success))
        throw new Error(`the SMS gateway refused: ${answer.slice(0, 200)}`);
    },
  };
}

export function senderFor(settings: SmsSettings): SmsSender {
  return settings.sender === 'http' ? httpSender(settings) : outboxSender;
}
