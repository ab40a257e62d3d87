-- The key the app sends with an order (Idempotency-Key), per phone, kept a day so that a post
-- repeated after a lost answer gets the first order back instead of a second one. The row is
-- claimed in the order's own transaction, so one key never makes two orders. Only the SHA-256 of
-- the key is kept, and the order's token only sealed with the key itself (AES-GCM): what the
-- table holds gives no one the token without the key the device kept.
CREATE TABLE order_keys (
  phone        TEXT NOT NULL,
  key_hash     TEXT NOT NULL,
  body_hash    TEXT NOT NULL,
  order_id     TEXT,
  token_sealed TEXT,
  token_level  TEXT,
  created_at   TEXT NOT NULL,
  PRIMARY KEY (phone, key_hash)
);
CREATE INDEX order_keys_created ON order_keys(created_at);
