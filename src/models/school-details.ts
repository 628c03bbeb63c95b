import { Model } from './model';

/** One content page the school publishes (a card of the launch page). */
export class VelmarAppPage extends Model {
  declare id?: number | string;
  declare title?: string;
  declare photoUrlThumb?: string;

  constructor(page?: unknown) {
    super();
    this.fill(page);
  }

  get getVelmarApp(): VelmarAppPage {
    return this;
  }
}

export interface SchoolDetails {
  schoolName?: string;
  schoolAddress?: string;
  schoolContactNo?: string;
  schoolEmail?: string;
  schoolWebsite?: string;
  currencyType?: string;
  [key: string]: unknown;
}

export interface ContactDetails {
  contactName?: string;
  contactNumber?: string;
  contactEmail?: string;
  [key: string]: unknown;
}

/** The school details reply: the school, its content pages and its contact person. */
export class SchoolDetailsResponse extends Model {
  declare schoolDetails?: SchoolDetails;
  declare velmarAppPages?: VelmarAppPage[];
  declare contactDetails?: ContactDetails;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, { velmarAppPages: (page: unknown) => new VelmarAppPage(page) });
  }

  get getTutorial(): SchoolDetailsResponse {
    return this;
  }
}
