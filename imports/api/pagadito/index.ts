import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/** Announcement states of a top-up: completed and not yet announced, then announced. */
export const SHOW_COMPLETED = 2;
export const SHOW_ANNOUNCED = 3;

export type PagaditoDoc = WireDoc & SchemaDoc<typeof PagaditoSchema>;

/** One balance top-up paid by card through the gateway; describes the record, the server writes it. */
export const PagaditoSchema = defineSchema(
  {
    userId: { type: String },
    token: { type: String },
    amount: { type: Number },
    ern: { type: Number },
    approval: { type: String, optional: true },
    active: { type: Boolean },
    otherInfo: { type: Object, optional: true, blackbox: true },
    show: { type: Number },
    createdAt: { type: Date },
  },
  { messages },
);

export {
  default as pagadito,
  GATEWAY_OPERATIONS,
  GATEWAY_PATHS,
  type GatewayAnswer,
  GatewayAnswerError,
  type GatewayHosts,
  type GatewayTransaction,
  type PurchaseLine,
} from './pagadito';
