// The PostgreSQL half of the suite: the same tests, every shop on a schema of its own.
if (!process.env.TEST_POSTGRES_URL) throw new Error('TEST_POSTGRES_URL is not set');
process.env.SHOP_TEST_STORE = 'postgres';
