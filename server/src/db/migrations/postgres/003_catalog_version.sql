-- Bumped by every change to the products, so a server can keep its answers until it moves.
INSERT INTO sequences (name, value) VALUES ('catalog', 1) ON CONFLICT DO NOTHING;
