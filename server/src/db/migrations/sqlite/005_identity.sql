-- Token levels: "unverified" (from an order; it proves only the orders placed with it) or
-- "verified" (from a one-time code or the password). A session is the chain of tokens one device
-- holds: an order that carries a token of its phone joins that token's session.
ALTER TABLE customer_tokens ADD COLUMN level TEXT NOT NULL DEFAULT 'unverified' CHECK (level IN ('unverified', 'verified'));
ALTER TABLE customer_tokens ADD COLUMN session_id TEXT NOT NULL DEFAULT '';
UPDATE customer_tokens SET session_id = 'o:' || order_id;
ALTER TABLE orders ADD COLUMN session_id TEXT;
UPDATE orders SET session_id = 'o:' || id;
CREATE INDEX orders_session ON orders(session_id);

-- The phone's proven owner (set once a code or the password proved it), and the session whose
-- unproven customer last wrote the name and address (NULL: written by the owner).
ALTER TABLE customers ADD COLUMN verified_at TEXT;
ALTER TABLE customers ADD COLUMN profile_session TEXT;
UPDATE customers SET profile_session = (
  SELECT o.session_id FROM orders o WHERE o.customer_phone = customers.phone ORDER BY o.created_at, o.id LIMIT 1
);

-- The one-time code of a phone: only its salted hash, its end and the wrong tries so far.
CREATE TABLE login_codes (
  phone      TEXT PRIMARY KEY,
  code_hash  TEXT NOT NULL,
  salt       TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts   INTEGER NOT NULL DEFAULT 0,
  sent_at    TEXT NOT NULL
);

-- Counters of sign-in attempts per phone and per client address: requests in a window, and wrong
-- passwords with the time before which the next try is refused.
CREATE TABLE auth_counters (
  key          TEXT PRIMARY KEY,
  window_start TEXT NOT NULL,
  count        INTEGER NOT NULL
);
CREATE TABLE auth_failures (
  key           TEXT PRIMARY KEY,
  failures      INTEGER NOT NULL,
  last_at       TEXT NOT NULL,
  blocked_until TEXT NOT NULL
);

-- Every text message the shop sends, in order: sent by the configured sender, retried while it fails.
CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone           TEXT NOT NULL,
  kind            TEXT NOT NULL,
  order_id        TEXT,
  text            TEXT NOT NULL,
  status          TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'sending', 'sent', 'failed')),
  attempts        INTEGER NOT NULL DEFAULT 0,
  next_attempt_at TEXT NOT NULL,
  last_error      TEXT,
  created_at      TEXT NOT NULL,
  sent_at         TEXT
);
CREATE INDEX sms_outbox_due ON sms_outbox(status, next_attempt_at);
CREATE INDEX sms_outbox_phone ON sms_outbox(phone, id);
