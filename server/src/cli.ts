/*
 * Runs one shop administration command from the terminal and turns its outcome into an exit code.
 * The main function opens the database and hands runCommand the connection, the words typed, an
 * output sink and the current time. Each command checks its words first, then calls a store or one
 * of the shared admin change functions, and prints the result. Mistakes in the words travel as
 * UsageError to a single catch that answers 2; something missing or refused answers 1, and success
 * 0. The database stays open for the whole command and is closed before the process exits.
 */
import fs from 'node:fs';
import { parseArgs, type ParseArgsConfig } from 'node:util';

import { commandActor } from './admin/audit';
import { changeOrderStatus, changePayment, changeProduct } from './admin/changes';
import { normaliseOperatorName, operatorStore, roles, setupLinkHours, type Role } from './admin/operators';
import { paymentMarkSchema, productChangeSchema, statusChangeSchema } from './admin/schemas';
import { stockTracking } from './admin/stock';
import {
  flashSaleAt,
  parseFlashSaleEnd,
  setFlashSaleEnd,
  storedFlashSale,
  type FlashSaleAnswer,
} from './catalog/flashSale';
import { catalogStore } from './catalog/store';
import { loadConfig } from './config';
import { openDatabase, type Db } from './db';
import type { OpResult } from './orders/operations';
import { normaliseOrderId, normalisePhone } from './orders/phone';
import { orderStatuses } from './orders/status';
import { orderStore, type OrderRow, type StoredOrder } from './orders/store';
import { flashSale as seededFlashSale } from './seed/catalog/documents';
import { smsStore } from './sms/outbox';

/**
 * Printed after every usage error as well as for help. It is plain text, so a new command or
 * option in the switches must be added here by hand.
 */
const usage = `Usage: npm run shop -- <command>
  list [--status <Pending|Processing|Shipped|Delivered|Cancelled>] [--phone <01…>]
  status <order-id> <Pending|Processing|Shipped|Delivered|Cancelled> [--courier <name>] [--tracking <code>] [--consignment <id>]
  pay <order-id> [--trx <transaction-id>] [--verified]
  unpay <order-id>
  price <product-id> <taka>
  stock <product-id> <count>
  flash-sale [--ends <now | +5h45m | 2026-12-24T18:00+06:00>]
  sms [--phone <01…>] [--limit <n>]       the text messages sent or waiting, newest first
  stock-tracking [on|off]                    (whether orders take their units from stock)
  operator add <name> --role <owner|staff>   (prints a one-time set-up link)
  operator link <name>                       (a new set-up link; the old password stops working)
  operator list
  operator remove <name>
Status words take any letter case. Times are Bangladesh time (UTC+6).
Opens the database at DATABASE_URL (PostgreSQL) or DATABASE_PATH (default server/data/shop.db).`;

/**
 * Lines come without their line break; main adds it. Commands write through this alone, so a
 * caller can collect the output instead of printing it.
 */
type Output = { out(line: string): void; err(line: string): void };

/**
 * Marks a mistake in the typed words. The class is what runCommand tests to choose between
 * printing the usage and letting an error through.
 */
class UsageError extends Error {}

type Options = NonNullable<ParseArgsConfig['options']>;

/** Positional words and "--name value" options; every option must be known and given once. */
function parseCommand(args: string[], options: Options) {
  let parsed;
  try {
    // Strict parsing throws on an unknown option. Tokens are asked for because the parsed values
    // alone no longer show that an option was repeated.
    parsed = parseArgs({ args, options, allowPositionals: true, strict: true, tokens: true });
  } catch (err) {
    // Rethrown as a usage error so that the parser's message is shown with the usage and exit code
    // 2.
    throw new UsageError(err instanceof Error ? err.message : String(err));
  }
  // parseArgs lets the last of two equal options win, so without this "--trx A --trx B" would
  // quietly record B.
  const seen = new Set<string>();
  for (const token of parsed.tokens ?? []) {
    if (token.kind !== 'option') continue;
    if (seen.has(token.name)) throw new UsageError(`option --${token.name} given twice`);
    seen.add(token.name);
    // "--courier --tracking X" would otherwise take "--tracking" as the courier's name.
    if (typeof token.value === 'string' && token.inlineValue === false && token.value.startsWith('--'))
      throw new UsageError(`option --${token.name} needs a value`);
  }
  return {
    positional: parsed.positionals,
    options: parsed.values as Record<string, string | boolean | undefined>,
  };
}

function orderIdArg(value: string | undefined): string {
  // A missing argument becomes an empty string here, so it meets the same refusal as a malformed
  // one.
  const id = normaliseOrderId(value ?? '');
  if (!id) throw new UsageError(`not an order id: ${value ?? '(missing)'}`);
  return id;
}

function wholeNumberArg(value: string | undefined, what: string): number {
  // One to nine digits and nothing else: signs, decimals and "1e3" are refused, and the largest
  // value, 999999999, is still an exact integer. "007" gives 7 and 0 passes, so callers check
  // their own range.
  if (value === undefined || !/^\d{1,9}$/.test(value))
    throw new UsageError(`not a whole ${what}: ${value ?? '(missing)'}`);
  return Number(value);
}

/** A status word in any letter case, as the shop writes it; null when it is none. */
function statusWord(value: string): OrderRow['status'] | null {
  // The match returns the spelling from orderStatuses, not the typed one: " shipped " gives
  // "Shipped".
  return orderStatuses.find((s) => s.toLowerCase() === value.trim().toLowerCase()) ?? null;
}

/** Bangladesh time (UTC+6 all year, no daylight saving), to the minute. */
export function dhakaClock(iso: string): string {
  const d = new Date(iso);
  // An unreadable time is shown as stored; toISOString would throw on it and lose the whole
  // listing.
  if (Number.isNaN(d.getTime())) return iso;
  // The instant is moved six hours ahead and then printed as if it were UTC, so the machine's own
  // time zone has no effect: 20:30 UTC shows as 02:30 on the next day.
  return `${new Date(d.getTime() + 6 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')} +06`;
}

/**
 * Padding lines up the columns but never cuts a longer word. The courier part appears only when a
 * courier is named, and trimEnd drops the gap left by a missing tracking code.
 */
function describe(order: OrderRow): string {
  const courier = order.courier_name
    ? ` ${order.courier_name} ${order.courier_tracking_code ?? ''}`.trimEnd()
    : '';
  return (
    `${order.id}  ${order.status.padEnd(10)} ${order.payment_method.padEnd(6)} ${order.payment_status.padEnd(14)} ` +
    `৳${order.total_amount}  ${order.customer_phone}  ${dhakaClock(order.created_at)}${courier}`
  );
}

/** An order as the list shows it: the summary line, then who, where and what. */
function describeFully({ order, items }: StoredOrder): string[] {
  // Any stored zone other than "inside" prints as outside Dhaka.
  const zone = order.delivery_zone === 'inside' ? 'inside Dhaka' : 'outside Dhaka';
  // Line breaks in the address become commas so that it stays on one line. The amount after an
  // item is for the whole quantity: 2 units at 1860 show 3720.
  return [
    describe(order),
    `    ${order.customer_name}, ${order.address.replace(/\s*\n\s*/g, ', ')} (${zone})`,
    ...items.map(
      (i) =>
        `    ${i.quantity} × ${i.product_id} ${i.title}${i.variant ? ` [${i.variant}]` : ''}  ৳${i.price * i.quantity}`,
    ),
  ];
}

function describeFlashSale(doc: Record<string, unknown> | null, now: Date): string {
  if (!doc) return 'no flash sale';
  const answer = flashSaleAt(doc, now) as Partial<FlashSaleAnswer>;
  // Missing numbers count as 0, so a sparse document still prints a time. With 5, 3 and 0 the text
  // is 5:03:00.
  const [h, m, sec] = [answer.hours, answer.minutes, answer.seconds].map((n) => Number(n ?? 0));
  const left = `${h}:${String(m).padStart(2, '0')}:${String(sec).padStart(2, '0')}`;
  // Without a stored end there is no moment to name, so the line gives the length of the countdown
  // instead.
  if (typeof doc.endsAt !== 'string')
    return `flash sale has no fixed end: every load counts down ${left} again`;
  return answer.isActive ? `flash sale ends ${doc.endsAt} (${left} left)` : `flash sale ended ${doc.endsAt}`;
}

/**
 * Only a 404 is told apart; every other failure prints as refused. The order line on success comes
 * from the result itself, without another read.
 */
function report(result: OpResult, io: Output): number {
  if (!result.ok) {
    io.err(`error: ${result.status === 404 ? 'no such order' : 'refused'}`);
    return 1;
  }
  io.out(describe(result.stored.order));
  return 0;
}

async function operatorCommand(
  db: Db,
  args: string[],
  io: Output,
  now: Date,
  publicUrl: string,
): Promise<number> {
  const [action, ...rest] = args;
  const operators = operatorStore(db);
  // Trailing slashes are dropped from the base address, so the path never starts with two.
  const link = (token: string) => `${publicUrl.replace(/\/+$/, '')}/admin/setup?token=${token}`;
  const nameArg = (positional: string[]) => {
    // Two words are refused rather than joined or cut, so a name typed with a space cannot act on
    // another operator.
    if (positional.length !== 1) throw new UsageError(`operator ${action} needs one name`);
    const name = normaliseOperatorName(positional[0]);
    if (!name) throw new UsageError(`not an operator name (2–32 letters, digits, . _ -): ${positional[0]}`);
    return name;
  };
  switch (action) {
    case 'add': {
      const { positional, options } = parseCommand(rest, { role: value });
      const name = nameArg(positional);
      // The cast proves nothing by itself; the roles check below is what makes the value a Role. A
      // missing option becomes an empty string and fails there too.
      const role = String(options.role ?? '').toLowerCase() as Role;
      if (!roles.includes(role)) throw new UsageError('operator add needs --role owner or --role staff');
      // Looked up first so that an existing name gets a helpful message and keeps its present
      // set-up.
      if (await operators.byName(name)) {
        io.err(`error: operator ${name} exists (operator link ${name} gives a new set-up link)`);
        return 1;
      }
      const token = await operators.add(name, role, now);
      io.out(
        `operator ${name} (${role}) added. Open this link within ${setupLinkHours} hours to set the password (it works once):`,
      );
      io.out(link(token));
      return 0;
    }
    case 'link': {
      const name = nameArg(parseCommand(rest, {}).positional);
      const token = await operators.resetLink(name, now);
      // No token means no operator of that name, so there is no link to print.
      if (!token) {
        io.err(`error: no such operator ${name}`);
        return 1;
      }
      io.out(
        `new set-up link for ${name} (valid ${setupLinkHours} hours, once; signed-in browsers are signed out):`,
      );
      io.out(link(token));
      return 0;
    }
    case 'list': {
      // The result is not used: the call is there to refuse options, since list takes none.
      parseCommand(rest, {});
      const all = await operators.list();
      for (const o of all)
        io.out(
          `${o.name.padEnd(20)} ${o.role.padEnd(6)} ${o.has_password ? 'active' : 'waiting for set-up'}`,
        );
      if (all.length === 0) io.out('no operators (operator add <name> --role owner)');
      return 0;
    }
    case 'remove': {
      const name = nameArg(parseCommand(rest, {}).positional);
      if (!(await operators.remove(name))) {
        io.err(`error: no such operator ${name}`);
        return 1;
      }
      io.out(`operator ${name} removed`);
      return 0;
    }
    default:
      throw new UsageError(`unknown operator command ${action ?? '(missing)'}`);
  }
}

/**
 * Shared option shapes for parseCommand. The functions above may use them although they are
 * declared later, because they run only after the module has loaded.
 */
const value = { type: 'string' } as const;
const flag = { type: 'boolean' } as const;

/** Runs one admin command against the database; answers the process exit code. */
export async function runCommand(
  db: Db,
  argv: string[],
  io: Output,
  now = new Date(),
  publicUrl = 'http://127.0.0.1:8787',
): Promise<number> {
  const [command, ...rest] = argv;
  try {
    switch (command) {
      case 'list': {
        const { positional, options } = parseCommand(rest, { status: value, phone: value });
        if (positional.length > 0) throw new UsageError(`unexpected ${positional[0]}`);
        const given = options.status as string | undefined;
        // Two kinds of nothing are kept apart: undefined means no --status was given and lists all
        // statuses, while null means an unknown word and is refused on the next line.
        const status = given === undefined ? undefined : statusWord(given);
        if (status === null) throw new UsageError(`unknown status ${given}`);
        let phone: string | undefined;
        if (options.phone !== undefined) {
          phone = normalisePhone(options.phone as string) ?? undefined;
          // Without this check a mistyped number would become undefined, which means no phone
          // filter, and would list everybody's orders.
          if (!phone) throw new UsageError(`not a mobile number: ${String(options.phone)}`);
        }
        const orders = await orderStore(db).list({ status, phone });
        for (const o of orders) for (const line of describeFully(o)) io.out(line);
        if (orders.length === 0) io.out('no orders');
        return 0;
      }
      case 'status': {
        const { positional, options } = parseCommand(rest, {
          courier: value,
          tracking: value,
          consignment: value,
        });
        if (positional.length !== 2) throw new UsageError('status needs an order id and a status');
        const id = orderIdArg(positional[0]);
        // An unknown word is passed on as typed, so that the schema refuses it together with bad
        // courier details.
        const parsed = statusChangeSchema.safeParse({
          status: statusWord(positional[1]) ?? positional[1],
          courierName: options.courier,
          courierTrackingCode: options.tracking,
          consignmentId: options.consignment,
        });
        if (!parsed.success) throw new UsageError(`bad status or courier details: ${positional[1]}`);
        return report(await changeOrderStatus(db, commandActor, id, parsed.data, now), io);
      }
      case 'pay':
      case 'unpay': {
        // unpay declares no options, so "unpay <order-id> --trx X" is a usage error instead of a
        // silently ignored code.
        const { positional, options } = parseCommand(
          rest,
          command === 'pay' ? { trx: value, verified: flag } : {},
        );
        if (positional.length !== 1) throw new UsageError(`${command} needs one order id`);
        const id = orderIdArg(positional[0]);
        // --verified decides between the two paid marks; a transaction id alone still gives
        // "paid".
        const mark = command === 'unpay' ? 'pending' : options.verified ? 'verified' : 'paid';
        const parsed = paymentMarkSchema.safeParse({ paymentStatus: mark, trxId: options.trx });
        if (!parsed.success) throw new UsageError('bad transaction id');
        return report(
          await changePayment(db, commandActor, id, parsed.data.paymentStatus, parsed.data.trxId, now),
          io,
        );
      }
      case 'price':
      case 'stock': {
        // "-5" would otherwise read as an unknown option.
        const negative = rest.find((a) => /^-\d/.test(a));
        // Checked before parseCommand, which would reject the same word with a less helpful
        // message.
        if (negative !== undefined)
          throw new UsageError(
            `${command === 'price' ? 'a price' : 'a stock count'} must be a whole number, 0 or more (got ${negative})`,
          );
        const { positional } = parseCommand(rest, {});
        if (positional.length !== 2) throw new UsageError(`${command} needs a product id and a number`);
        const amount = wholeNumberArg(positional[1], command === 'price' ? 'taka amount' : 'count');
        // Only the named field is set, and the store's update leaves an undefined field alone: a
        // price change cannot touch the stock.
        const change = productChangeSchema.safeParse(
          command === 'price' ? { salePrice: amount } : { stock: amount },
        );
        if (!change.success) throw new UsageError(`out of range: ${positional[1]}`);
        const catalog = catalogStore(db);
        if (!(await changeProduct(db, commandActor, positional[0], change.data, now))) {
          io.err(`error: no such product ${positional[0]}`);
          return 1;
        }
        // Read again after the change, so the line shows what is stored. Hidden products are
        // included because they can be changed here too; without that flag find would answer null
        // for them.
        const product = (await catalog.find(positional[0], '', true))!;
        io.out(`${product.id}  ৳${product.salePrice}  stock ${product.stock}  ${product.title}`);
        return 0;
      }
      case 'flash-sale': {
        const { positional, options } = parseCommand(rest, { ends: value });
        if (positional.length > 0) throw new UsageError(`unexpected ${positional[0]}`);
        let doc: Record<string, unknown> | null;
        if (options.ends !== undefined) {
          const end = parseFlashSaleEnd(options.ends as string, now);
          if (!end) throw new UsageError(`not a time: ${String(options.ends)}`);
          // Setting an end gives back the document to describe, so both ways into this command
          // finish with the same line.
          doc = await setFlashSaleEnd(db, end, seededFlashSale.headline);
        } else doc = await storedFlashSale(db);
        io.out(describeFlashSale(doc, now));
        return 0;
      }
      case 'sms': {
        const { positional, options } = parseCommand(rest, { phone: value, limit: value });
        if (positional.length > 0) throw new UsageError(`unexpected ${positional[0]}`);
        let phone: string | undefined;
        if (options.phone !== undefined) {
          phone = normalisePhone(options.phone as string) ?? undefined;
          if (!phone) throw new UsageError(`not a mobile number: ${String(options.phone)}`);
        }
        const limit = options.limit === undefined ? 20 : wholeNumberArg(options.limit as string, 'count');
        // wholeNumberArg lets 0 through, so the lower bound has to be checked here.
        if (limit < 1 || limit > 500) throw new UsageError('--limit must be 1 to 500');
        const rows = await smsStore(db).list({ phone, limit });
        for (const m of rows) io.out(`${m.created_at}  ${m.phone}  ${m.status.padEnd(7)}  ${m.text}`);
        if (rows.length === 0) io.out('no messages');
        return 0;
      }
      case 'stock-tracking': {
        const { positional } = parseCommand(rest, {});
        if (positional.length > 1 || (positional[0] && !['on', 'off'].includes(positional[0].toLowerCase())))
          throw new UsageError('stock-tracking takes on or off');
        // With no word the command only reports. The insert creates the setting or overwrites it,
        // so repeating "on" does no harm. The key is not among the store's publicSettingKeys, so
        // the public settings answer leaves it out.
        if (positional[0])
          await db.run(
            "INSERT INTO settings (key, value) VALUES ('stockTracking', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
            [positional[0].toLowerCase() === 'on' ? 'true' : 'false'],
          );
        // The state is read back through stockTracking rather than taken from the typed word.
        io.out(
          `stock tracking ${(await stockTracking(db)) ? 'on: orders take their units from stock' : 'off'}`,
        );
        return 0;
      }
      case 'operator':
        // The await matters: without it a UsageError from the operator commands would reject after
        // this try block was left, and the catch below would miss it.
        return await operatorCommand(db, rest, io, now, publicUrl);
      case undefined:
      case 'help':
      case '--help':
        io.out(usage);
        // A call without a command prints the same text as help but counts as a mistake, so
        // scripts see a failure.
        return command === undefined ? 2 : 0;
      default:
        throw new UsageError(`unknown command ${command}`);
    }
  } catch (err) {
    // Database and programming errors go on to the caller; showing the usage for them would
    // mislead.
    if (!(err instanceof UsageError)) throw err;
    io.err(`error: ${err.message}`);
    io.err(usage);
    return 2;
  }
}

async function main(): Promise<number> {
  const config = loadConfig();
  // Only a database file can be looked for on disk, so a configured URL skips this check.
  if (!config.databaseUrl && !fs.existsSync(config.databasePath)) {
    process.stderr.write(
      `no database at ${config.databasePath} (start the server once, or set DATABASE_PATH)\n`,
    );
    return 1;
  }
  // An operator can wait a few seconds for the server's lock; the server itself never does.
  const { sql } = await openDatabase(config, 5000);
  try {
    return await runCommand(
      sql,
      process.argv.slice(2),
      {
        out: (line) => process.stdout.write(`${line}\n`),
        err: (line) => process.stderr.write(`${line}\n`),
      },
      new Date(),
      config.publicUrl,
    );
  } finally {
    // Runs when a command throws as well, and is awaited because process.exit, called once main
    // settles, would not wait for a close still under way.
    await sql.close();
  }
}

// Importing this module for runCommand or dhakaClock must not start a command or end the importing
// process.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      // Errors that are not usage mistakes end here as one line without a stack trace, with exit
      // code 1.
      process.stderr.write(`error: ${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
