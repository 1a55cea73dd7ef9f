/*
 * Checks the history family table against the things it must agree with: the kinds the patient may
 * write, the menu's order, the record schemas and the registered tables. The names each family
 * derives for its methods, pencil and switches are compared with literal lists, so a change to the
 * deriving code shows up here. A last test covers how the menu marks its active entry.
 */
import { describe, expect, it } from 'vitest';
import { PATIENT_HISTORY_KINDS } from '../../../api/contract/records';
import TabularTables from '../../../startup/both/tabular/tabular';
import { attachmentStore } from '../../records/family';
import { HISTORY_FAMILIES } from './families';
import { HISTORY_SECTIONS, isActive } from './sections';

/**
 * Lets the literal rows below find their family by page name; a page used twice would keep just
 * the later family.
 */
const byPage = Object.fromEntries(HISTORY_FAMILIES.map((family) => [family.page, family]));

describe('the history families', () => {
  it('are the eight kinds the patient writes, in the order of the menu', () => {
    // Both sides are sorted because this line compares membership alone; the next one checks the
    // order.
    expect(HISTORY_FAMILIES.map((family) => family.table).sort()).toEqual([...PATIENT_HISTORY_KINDS].sort());
    expect(HISTORY_FAMILIES.map((family) => family.page)).toEqual(HISTORY_SECTIONS.map(({ key }) => key));
  });

  it.each(HISTORY_FAMILIES.map((family) => [family.page, family] as const))(
    '%s shows every field its record type offers a form, with its own table',
    (_page, family) => {
      // userId is a schema field that the forms do not offer, so it is left out before comparing.
      const offered = family.schema.fieldNames().filter((name) => name !== 'userId');
      // The map makes a new array, so sorting it leaves the family's own field order untouched.
      expect(family.fields.map(({ name }) => name).sort()).toEqual(offered.sort());
      expect(TabularTables[family.table]?.collection).toBe(family.collection);
    },
  );

  it.each([
    // page, wire names, pencil class, switch ids, attachments
    [
      'allergy',
      'insertAllergy updateAllergy deleteAllergy',
      'updateAllergyButton',
      'isPresentInsertAllergy isPresentUpdateAllergy',
      'AttachedFiles',
    ],
    [
      'pathology',
      'insertPathologicalRecord updatePathologicalRecord deletePathologicalRecord',
      'updatePathologicalRecord',
      'isPresentInsertPathology isPresentUpdatePathology',
      'AttachedFiles',
    ],
    [
      'surgery',
      'insertSurgery updateSurgery deleteSurgery',
      'updateSurgery',
      'isPresentInsertSurgery isPresentUpdateSurgery',
      'AttachedFiles',
    ],
    [
      'familyHistory',
      'insertFamilyHistory updateFamilyHistory deleteFamilyHistory',
      'updateFamilyHistory',
      '',
      undefined,
    ],
    ['exam', 'insertExam updateExam deleteExam', 'updateExam', '', 'AttachedFiles'],
    [
      'hospitalizations',
      'insertHospitalizations updateHospitalizations deleteHospitalizations',
      'updateHospitalizations',
      '',
      undefined,
    ],
    [
      'vaccine',
      'insertVaccine updateVaccine deleteVaccine',
      'updateVaccine',
      'isPresentInsertVaccine isPresentUpdateVaccine',
      'AttachedFiles',
    ],
    [
      'medicine',
      'insertMedicine updateMedicine deleteMedicine',
      'updateMedicine',
      'isPresentInsertMedicine isPresentUpdateMedicine',
      'AttachedFiles',
    ],
  ])('%s: its methods, its pencil, its switches and its store', (page, methods, pencil, switches, store) => {
    const family = byPage[page];
    expect([family.insert.name, family.update.name, family.remove.name].join(' ')).toBe(methods);
    expect(family.ids.pencil).toBe(pencil);
    // A family without switches yields the same blank text its row gives, so one comparison serves
    // both cases.
    expect(family.ids.switches ? `${family.ids.switches.insert} ${family.ids.switches.update}` : '').toBe(
      switches,
    );
    // Ties the two together: a schema with an isPresent field needs switch ids, and one without it
    // must have none.
    expect(family.schema.fieldNames().includes('isPresent')).toBe(switches !== '');
    expect(attachmentStore(family)).toBe(store);
  });
});

describe('the history menu', () => {
  it('marks only the entry of the section shown', () => {
    // The result follows menu order, and pathology is the second entry.
    expect(HISTORY_SECTIONS.map(({ key }) => isActive('pathology', key))).toEqual([
      '',
      'active',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});
