import { floodFigures } from './serverFlood';
const noLimits = Object.fromEntries(['ORDERS','TRACK','ORDER_LOOKUP','USER_ORDERS','WARRANTY','COUPONS','PROFILE','REVIEWS','ADMIN','AUTH_CODE','AUTH_VERIFY','AUTH_PASSWORD'].map(k => ['RATE_LIMIT_' + k, '0']));
const extra = process.env.R25_SERVER_OPTS ? { NODE_OPTIONS: process.env.R25_SERVER_OPTS } : {};
void floodFigures({ ...noLimits, ...extra, ...JSON.parse(process.env.R25_ENV ?? '{}') });
