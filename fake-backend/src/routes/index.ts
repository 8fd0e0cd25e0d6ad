/*
 * Gathers the route registration functions of the subsystems into one list and applies them to a
 * router.
 */
import type { Router } from '../router';
import activity from './activity';
import afterSales from './afterSales';
import browse from './browse';
import buyNow from './buyNow';
import cart from './cart';
import checkout from './checkout';
import content from './content';
import core from './core';
import catalogue from './catalogue';
import columns from './columns';
import login from './login';
import mine from './mine';
import preferences from './preferences';
import orderList from './orderList';
import orders from './orders';
import pay from './pay';
import reservations from './reservations';
import share from './share';
import shop from './shop';
import shopGoods from './shopGoods';
import sorting from './sorting';
import team from './team';
import wallet from './wallet';

/** One registration function per subsystem file; add new files here. */
export const routeFiles: ReadonlyArray<(r: Router) => void> = [core, login, catalogue, activity, browse, buyNow, share, cart, orders, content, checkout, columns, pay, orderList, reservations, sorting, afterSales, mine, preferences, shop, shopGoods, wallet, team];

/**
 * Calls the functions in list order on the one router passed in, then returns that same router so
 * the call can be used as an expression. Importing a route module registers nothing by itself; its
 * function must also stand in routeFiles.
 */
export function registerRoutes(r: Router): Router {
  for (const register of routeFiles) register(r);
  return r;
}
