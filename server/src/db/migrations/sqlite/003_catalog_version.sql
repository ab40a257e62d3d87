-- Bumped by every change to the products, so a server can keep its answers until it moves.
INSERT OR IGNORE INTO sequences (name, value) VALUES ('catalog', 1);
