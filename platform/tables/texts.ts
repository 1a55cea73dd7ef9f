/** The component texts of every paged table, as the screens set them from the translation tables. */
export interface TabularTexts {
  sLengthMenu: string;
  sProcessing: string;
  sZeroRecords: string;
  sEmptyTable: string;
  sInfo: string;
  sInfoEmpty: string;
  sInfoFiltered: string;
  sInfoPostFix: string;
  sSearch: string;
  sInfoThousands: string;
  sLoadingRecords: string;
  oPaginate: { sNext: string; sPrevious: string };
}

export type TabularTextsUpdate = Partial<Omit<TabularTexts, 'oPaginate'>> & {
  oPaginate?: Partial<TabularTexts['oPaginate']>;
};

const DEFAULTS: TabularTexts = {
  sLengthMenu: '_MENU_',
  sProcessing: '',
  sZeroRecords: '',
  sEmptyTable: '',
  sInfo: '',
  sInfoEmpty: '',
  sInfoFiltered: '',
  sInfoPostFix: '',
  sSearch: '',
  sInfoThousands: '',
  sLoadingRecords: '',
  oPaginate: { sNext: '>', sPrevious: '<' },
};

let texts: TabularTexts = DEFAULTS;

/** Sets texts for every table created from now on; texts not given keep their last value. */
export function setTabularTexts(update: TabularTextsUpdate): void {
  texts = { ...texts, ...update, oPaginate: { ...texts.oPaginate, ...update.oPaginate } };
}

/** The texts in force now (a table takes them when it is created). */
export function getTabularTexts(): TabularTexts {
  return texts;
}

/** Puts the page-length menu in place of `_MENU_`: the text before and after it. */
export function splitMenuText(text: string): [string, string] {
  const at = text.indexOf('_MENU_');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + '_MENU_'.length)];
}
