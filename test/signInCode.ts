// The newest sign-in code the reference shop texted to a phone, read from its SMS outbox.
const bengaliDigits = '০১২৩৪৫৬৭৮৯';

export async function lastSignInCode(apiBaseUrl: string, adminToken: string, phone: string): Promise<string> {
  const res = await fetch(`${apiBaseUrl}/admin/sms?phone=${phone}&limit=5`, {
    headers: { Authorization: `Bearer ${adminToken}` },
  });
  const { messages } = (await res.json()) as { messages: { kind: string; text: string }[] };
  const sms = messages.find((m) => m.kind === 'code');
  if (!sms) throw new Error(`no code was texted to ${phone}`);
  // The shop's name comes first; the code is the first six digits after it.
  const digits = [...sms.text.replace(/^[^:]*:/, '')]
    .map((c) => (bengaliDigits.includes(c) ? String(bengaliDigits.indexOf(c)) : c))
    .join('')
    .match(/\d{6}/);
  if (!digits) throw new Error(`no code in the message to ${phone}`);
  return digits[0];
}
