import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { SubSectionOf, TextSection } from './sections';
import { makeT, selectTextSource, type T } from './translate';

/** The texts of one section (and sub-section) in the participant's language; follows every change of it. */
export function useT<S extends TextSection>(section: S, subSection?: SubSectionOf<S>): T {
  const source = useSelector(selectTextSource, shallowEqual);
  const { translations, selectedLocale, defaultLocale } = source;
  return useMemo(
    () => makeT({ translations, selectedLocale, defaultLocale }, section, subSection),
    [translations, selectedLocale, defaultLocale, section, subSection],
  );
}
