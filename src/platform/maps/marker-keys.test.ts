/*
 * Pins down how repeated ids become distinct keys: the first use keeps its id and later ones gain
 * a running number.
 */
import { markerKeys } from './marker-keys';

describe('markerKeys', () => {
  it('gives every pin its own key when stops come without an id, keeping the ids that are unique', () => {
    const keys = markerKeys([{ id: 'stop_null' }, { id: 'stop_4' }, { id: 'stop_null' }, { id: 'stop_null' }, { id: 'bus_live' }]);
    expect(keys).toEqual(['stop_null', 'stop_4', 'stop_null#1', 'stop_null#2', 'bus_live']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
