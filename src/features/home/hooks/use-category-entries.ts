import { useCallback, useState } from 'react';

import { fetchCategoryEntries } from '../api/home-feeds';
import type { CategoryListModel } from '../models/category-list-model';
import { writeAreaReply } from '../widgets/area-reply';
import { useLatestReply } from './use-latest-reply';

/** The category strip: its entries (none after a reply without a list) and which half of it is in view. */
export function useCategoryEntries() {
  const [categoryEntries, setCategoryEntries] = useState<readonly CategoryListModel[] | null>([]);
  const [categoryPageIndex, setCategoryPageIndex] = useState<0 | 1>(0);
  const begin = useLatestReply();
  const getCategoryData = useCallback(async (): Promise<void> => {
    const isLatest = begin();
    const entries = await fetchCategoryEntries();
    if (isLatest()) writeAreaReply(() => setCategoryEntries(entries));
  }, [begin]);
  return { categoryEntries: categoryEntries ?? [], categoryPageIndex, setCategoryPageIndex, getCategoryData };
}
