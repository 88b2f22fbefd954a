/*
 * Tests the selector's search sheet by itself, without the field that opens it. One table types
 * queries and compares the names left in the list, chiefly to pin how the four Turkish forms of i
 * are matched; a second test covers the search label and the item handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../../i18n';
import { ThemeService } from '../../services/theme_service';
import { SelectorBottomSheet, type SelectorItem } from './address_selector_field';

/**
 * Ankara is the only name without any i, so it must drop out when one is typed.
 */
const names = ['İstanbul', 'Iğdır', 'Isparta', 'Kırıkkale', 'Kilis', 'Ankara'];
/**
 * Ids start at 1: Kilis, at index 4, gets id 5 and province code "5".
 */
const items: SelectorItem[] = names.map((name, i) => ({ id: i + 1, name, province_code: String(i + 1) }));

beforeEach(async () => {
  await initTranslations();
  ThemeService.instance.setThemeService({ mode: 'light', deviceIsDark: false });
});

/**
 * Reads every button on the screen in document order, and gives an empty list rather than an error
 * when there is none.
 */
const listed = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the selector sheet', () => {
  it.each<[string, string[]]>([
    // Every Turkish i is the same letter, whichever was typed.
    ['İ', ['İstanbul', 'Iğdır', 'Isparta', 'Kırıkkale', 'Kilis']],
    ['I', ['İstanbul', 'Iğdır', 'Isparta', 'Kırıkkale', 'Kilis']],
    ['i', ['İstanbul', 'Iğdır', 'Isparta', 'Kırıkkale', 'Kilis']],
    ['ı', ['İstanbul', 'Iğdır', 'Isparta', 'Kırıkkale', 'Kilis']],
    ['KIL', ['Kilis']],
    ['ank', ['Ankara']],
    ['istanbul', ['İstanbul']],
    ['igdir', ['Iğdır']],
    ['', names],
  ])('"%s" lists %j', (query, expected) => {
    render(<SelectorBottomSheet items={items} title="İl" onSelected={() => undefined} />);
    const search = screen.getByRole('searchbox');
    // React reports no change when an input is set to the value it already has, so the empty query
    // needs another text before it.
    fireEvent.change(search, { target: { value: 'x' } });
    fireEvent.change(search, { target: { value: query } });
    // Order counts too. "KIL" leaves Kilis alone, because Kırıkkale has an r after its first "kı".
    expect(listed()).toEqual(expected);
  });

  it('names its search after the field and hands back the tapped item whole', () => {
    const onSelected = vi.fn();
    render(<SelectorBottomSheet items={items} title="İl" onSelected={onSelected} />);
    const hint = translate('address_selector_field-hintTextSearch', { title: 'İl' });
    expect(hint).toContain('İl');
    expect(screen.getByRole('searchbox', { name: hint })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Kilis' }));
    // The province code shows that fields beyond id and name survive the selection.
    expect(onSelected).toHaveBeenCalledWith({ id: 5, name: 'Kilis', province_code: '5' });
  });
});
