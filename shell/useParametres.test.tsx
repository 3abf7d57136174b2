import { renderHook } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { useParametres } from '@/shell/useParametres';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn() }));

describe('useParametres', () => {
  it.each([
    ['a plain parameter', { id: '12' }, '12'],
    ['one given twice keeps its first value', { id: ['12', '13'] }, '12'],
    ['a missing one', {}, undefined],
  ])('%s', (_, brut, attendu) => {
    jest.mocked(useLocalSearchParams).mockReturnValue(brut);
    expect(renderHook(() => useParametres('id')).result.current).toEqual({ id: attendu });
  });
});
