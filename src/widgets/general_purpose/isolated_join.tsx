import { Fragment } from 'react';

interface Props {
  /** Texts of the backend, each shown in its own direction. */
  values: readonly string[];
  /** The app's own separator between them. */
  separator: string;
}

/** Backend texts joined by the app's separator: a direction mark in one never reorders the separators or another. */
export function IsolatedJoin({ values, separator }: Props) {
  return values.map((value, i) => (
    // The values' order is their place: nothing is inserted or moved.
    // biome-ignore lint/suspicious/noArrayIndexKey: a value's place is its identity here
    <Fragment key={i}>
      {i > 0 && separator}
      <bdi>{value}</bdi>
    </Fragment>
  ));
}
