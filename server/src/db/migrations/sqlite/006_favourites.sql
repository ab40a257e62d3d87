-- The products a customer saved, per phone, newest first by position. The price is the sale price
-- when it was saved (whole taka); saved_at is milliseconds since the epoch, as the app sends it.
CREATE TABLE customer_favourites (
  phone       TEXT NOT NULL,
  product_id  TEXT NOT NULL,
  position    INTEGER NOT NULL,
  saved_price INTEGER NOT NULL CHECK (saved_price >= 0),
  saved_at    TEXT NOT NULL,
  PRIMARY KEY (phone, product_id)
);
