/*
 * Builds the full set of stores over one database handle and returns them as a single object for
 * the routes to share. Most stores need only the database; a few also take another store, and
 * those get the very instance that the returned object holds, so any state in it is common to
 * both.
 */
import { CarrierStore } from './carrier/carrierStore.ts';
import { CartStore } from './cart/cartStore.ts';
import { BrandStore } from './catalog/brands.ts';
import { CategoryStore } from './catalog/categories.ts';
import { CommentStore } from './catalog/comments.ts';
import { ProductRefs } from './catalog/productRefs.ts';
import { ProductStore } from './catalog/products.ts';
import type { Db } from './db/schema.ts';
import { FavoriteStore } from './favorites/favoriteStore.ts';
import { NewsStore } from './news/newsStore.ts';
import { OrderStore } from './orders/orderStore.ts';
import { PictureSources } from './pictures/pictureSources.ts';
import { AreaStore } from './profile/areaStore.ts';
import { ProfileStore } from './profile/profileStore.ts';
import { TemplateStore } from './templates/templateStore.ts';

/**
 * One of each store over the server's database, made when the server is built: the catalogue's
 * caches are then one per server, and every route sees the same ones.
 */
export interface Stores {
  products: ProductStore;
  /**
   * The cart and the templates hold this same instance.
   */
  productRefs: ProductRefs;
  categories: CategoryStore;
  brands: BrandStore;
  comments: CommentStore;
  areas: AreaStore;
  profiles: ProfileStore;
  cart: CartStore;
  favorites: FavoriteStore;
  orders: OrderStore;
  templates: TemplateStore;
  carrier: CarrierStore;
  news: NewsStore;
  pictureSources: PictureSources;
}

/**
 * Every call makes a new, separate set, so calling it twice for one server would split whatever
 * the stores keep in memory.
 */
export function createStores(db: Db): Stores {
  const productRefs = new ProductRefs(db);
  // Made ahead of the object because the order store needs it, and after productRefs because it
  // needs that in turn.
  const cart = new CartStore(db, productRefs);
  return {
    products: new ProductStore(db),
    productRefs,
    categories: new CategoryStore(db),
    brands: new BrandStore(db),
    comments: new CommentStore(db),
    areas: new AreaStore(db),
    profiles: new ProfileStore(db),
    cart,
    favorites: new FavoriteStore(db),
    orders: new OrderStore(db, cart),
    templates: new TemplateStore(db, productRefs),
    carrier: new CarrierStore(db),
    news: new NewsStore(db),
    pictureSources: new PictureSources(db),
  };
}
