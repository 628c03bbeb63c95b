import { Model } from './model';

/** One content page the school publishes, from the `velmar_app_page` object of its reply. */
export class StaticPage extends Model {
  declare id?: number | string;
  declare title?: string;
  declare content?: string;
  declare photoUrl?: string;
  [key: string]: unknown;

  constructor(page?: unknown) {
    super();
    this.fill(page);
  }

  get getSchoolDetail(): StaticPage {
    return this;
  }

  /** The page's own data, as it is kept in the device's cache (no model machinery). */
  toRecord(): Record<string, unknown> {
    const { transform: _transform, ...record } = this as Record<string, unknown>;
    return record;
  }
}
