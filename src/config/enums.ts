/**
 * A closed set of names whose text form is "<Type>.<name>"; the members are the names themselves,
 * so they compare and serialise as plain strings.
 */
function enumeration<const Name extends string, const Values extends readonly string[]>(
  name: Name,
  values: Values,
) {
  type Value = Values[number];
  const members = Object.fromEntries(values.map((value) => [value, value])) as { readonly [V in Value]: V };
  return Object.freeze({
    ...members,
    values,
    textOf: (value: Value) => `${name}.${value}` as `${Name}.${Value}`,
  });
}

export const SearchType = enumeration('SearchType', ['none', 'activityTags']);
export type SearchType = (typeof SearchType.values)[number];

export const GridTileStyle = enumeration('GridTileStyle', ['imageOnly']);
export type GridTileStyle = (typeof GridTileStyle.values)[number];
