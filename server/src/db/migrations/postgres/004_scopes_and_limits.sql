-- What a token may do: "customer" (the phone's profile and reviews) or "order" (only the order
-- it came with). Orders for a phone that already has a customer get order tokens.
ALTER TABLE customer_tokens ADD COLUMN scope TEXT NOT NULL DEFAULT 'customer' CHECK (scope IN ('customer', 'order'));

-- Use limits per coupon; NULL means no limit. Cancelled orders give their use back.
ALTER TABLE coupons ADD COLUMN max_uses INTEGER CHECK (max_uses IS NULL OR max_uses >= 0);
ALTER TABLE coupons ADD COLUMN max_uses_per_phone INTEGER CHECK (max_uses_per_phone IS NULL OR max_uses_per_phone >= 0);
CREATE INDEX orders_coupon ON orders(coupon_code, customer_phone);

-- Every order id ever handed out, so a random draw never repeats one, not even after a row is removed.
CREATE TABLE order_ids (id TEXT PRIMARY KEY);
INSERT INTO order_ids (id) SELECT id FROM orders;
