import React from 'react';

import { CatalogueApi, type GroupSkuReply } from '@/api/catalogue';
import { listOf, textOf, type Id } from '@/core/read';

import { FilterWidget, type FilterHostProps, type FilterOptions } from './FilterPanel';

export interface ScreenGoodsProps extends FilterHostProps {
  /** The activity whose specs (规格, as `brandId`) and colours (颜色, as `categoryId1`) are offered. Required. */
  activityId: Id;
}

const SECTIONS: [{ key: string; title: string }, { key: string; title: string }] = [
  { key: 'spec', title: '规格' },
  { key: 'color', title: '颜色' },
];

// The chips carry the texts themselves.
const chipsOf = (texts: unknown[] | null | undefined) => listOf(texts).map(textOf).map((text) => ({ label: text, value: text }));
const optionsOf = (reply: GroupSkuReply): FilterOptions => [chipsOf(reply.spec), chipsOf(reply.color)];

/** The activity goods filter: price range, spec and colour. */
export default function ScreenGoods({ activityId, ...host }: ScreenGoodsProps) {
  return <FilterWidget {...host} sections={SECTIONS} fetchOptions={() => CatalogueApi.groupSku(activityId)} optionsOf={optionsOf} />;
}
