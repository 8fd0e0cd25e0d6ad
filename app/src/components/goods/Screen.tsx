import React from 'react';

import { CatalogueApi, type ColumnWhereReply } from '@/api/catalogue';
import { recordsOf, textOf, type Id } from '@/core/read';

import { FilterWidget, type FilterHostProps, type FilterOptions } from './FilterPanel';

export interface ScreenProps extends FilterHostProps {
  /** The marketing column whose brands (品牌, `brandId`) and categories (品类, `categoryId1`) are offered. Required. */
  columnId: Id;
}

const SECTIONS: [{ key: string; title: string }, { key: string; title: string }] = [
  { key: 'brand', title: '品牌' },
  { key: 'category', title: '品类' },
];

const optionsOf = (reply: ColumnWhereReply): FilterOptions => [
  recordsOf(reply.brand).map((b) => ({ label: textOf(b.brandName), value: textOf(b.brandId) })),
  recordsOf(reply.category).map((c) => ({ label: textOf(c.categoryName), value: textOf(c.categoryId) })),
];

/** The column goods filter: price range, brand and category. */
export default function Screen({ columnId, ...host }: ScreenProps) {
  return <FilterWidget {...host} sections={SECTIONS} fetchOptions={() => CatalogueApi.getColumnWhere(columnId)} optionsOf={optionsOf} />;
}
