export { valueAtPath } from './cells';
export {
  type Column,
  columnField,
  isDataColumn,
  isHelperColumn,
  registerTable,
  rowFields,
  type SortDirection,
  searchableFields,
  type TabularTable,
  TabularTables,
  tableByName,
} from './definition';
export { setTableRecordsLoader, type TableRecordsLoader } from './records';
export { ScrollRegion, type ScrollRegionProps } from './ScrollRegion';
export { combineSelectors, escapeRegex, searchSelector } from './search';
export { Tabular, type TabularProps } from './Tabular';
export { type CellTemplateProps, type CellTemplateResolver, setCellTemplateResolver } from './templates';
export { getTabularTexts, setTabularTexts, type TabularTexts, type TabularTextsUpdate } from './texts';
export { INFO_COLLECTION, INFO_PUBLICATION, type PageInfo, ROW_PUBLICATION } from './wire';
