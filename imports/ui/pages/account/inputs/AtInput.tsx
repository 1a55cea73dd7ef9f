/*
 * Picks the component for a field by its input kind and hands it the props unchanged, so the
 * inputs share one props contract.
 */
import type { ComponentType } from 'react';
import type { InputKind } from '../engine/fields';
import type { InputProps } from './inputProps';
import { CountrySelectInput, SelectInput, SelectInputTranslate } from './SelectInput';
import { TermsCheckbox } from './TermsCheckbox';
import { TextInput } from './TextInput';

/**
 * The Record type demands an entry per InputKind, so a new kind without a component fails type
 * checking.
 */
const BY_KIND: Record<InputKind, ComponentType<InputProps>> = {
  text: TextInput,
  email: TextInput,
  tel: TextInput,
  password: TextInput,
  date: TextInput,
  select: SelectInput,
  selectTranslate: SelectInputTranslate,
  countrySelect: CountrySelectInput,
  terms: TermsCheckbox,
};

/** One field of the account form, drawn by the input of its kind. */
export function AtInput(props: InputProps) {
  const Input = BY_KIND[props.field.input];
  return <Input {...props} />;
}
