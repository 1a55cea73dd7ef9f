// Wire contract: tables. The paged list tables' page information and shared row publication; each
// table's rows come in its record family's own collection.
export {
  INFO_COLLECTION as tabularRecordsCollection,
  INFO_PUBLICATION as tabularGetInfoPublication,
  type InfoParams,
  type PageInfo,
  ROW_PUBLICATION as tabularGenericPubPublication,
  type RowParams,
} from '../../../platform/tables/wire';
