import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { SportEventTournament } from '../../../domain/models/sport_event/sport_event_parts';
import type { EventsByTournament } from '../../cubit/match_center/match_center_events_list_state';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { EventTournamentWithEventsView } from './event_tournament_with_events_view';

const BETWEEN_TOURNAMENTS = 20;
const TOURNAMENT_ROW_TYPE = 'match-center-tournament';

/** Tournaments of one name and different priorities are different entries: both make the key. */
export function tournamentKey(t: SportEventTournament): string {
  return `${t.name}\u0000${t.priority}`;
}

type OnEventTap = (tournament: SportEventTournament, event: SportEvent) => void;

export interface EventsByTournamentsSliverProps {
  eventsByTournaments: EventsByTournament;
  /** Each row's margin at both sides. */
  sideInset?: number;
  onEventTap?: OnEventTap;
  /** Expanded flags by `tournamentKey`; a tournament not named is expanded. */
  expanded?: ReadonlyMap<string, boolean>;
  onToggle?: (key: string) => void;
}

const NO_FLAGS: ReadonlyMap<string, boolean> = new Map();

/** The flag map with `key` flipped. */
export function toggledFlags(
  flags: ReadonlyMap<string, boolean>,
  key: string,
): ReadonlyMap<string, boolean> {
  return new Map(flags).set(key, !(flags.get(key) ?? true));
}

/** What a row was drawn with; the row is made again only when one of these changes. */
interface RowInputs {
  readonly key: string;
  readonly tournament: SportEventTournament;
  readonly isExpanded: boolean;
  readonly isFirst: boolean;
  readonly sideInset: number;
  readonly onEventTap: OnEventTap | undefined;
  readonly toggle: (key: string) => void;
}

function sameInputs(a: RowInputs, b: RowInputs): boolean {
  return (
    a.key === b.key &&
    a.isExpanded === b.isExpanded &&
    a.isFirst === b.isFirst &&
    a.sideInset === b.sideInset &&
    a.onEventTap === b.onEventTap &&
    a.toggle === b.toggle
  );
}

function tournamentRow(inputs: RowInputs, events: ReadonlyArray<SportEvent>): SliverRow {
  const { key, tournament, isExpanded, isFirst, sideInset, onEventTap, toggle } = inputs;
  return {
    key,
    type: TOURNAMENT_ROW_TYPE,
    render: () => (
      <View
        style={[{ paddingHorizontal: sideInset }, isFirst ? undefined : styles.gapAbove]}
        testID="tournament-row"
      >
        {/* Keyed, so a recycled row starts afresh for another tournament. */}
        <EventTournamentWithEventsView
          key={key}
          tournament={tournament}
          events={events}
          isExpanded={isExpanded}
          onToggle={() => toggle(key)}
          onEventTap={(event) => onEventTap?.(tournament, event)}
        />
      </View>
    ),
  };
}

/**
 * One row of the screen's list per tournament, in the map's order. The expanded flags are the
 * caller's when it gives them (rows are recycled, so a row cannot keep its own), else this
 * view's.
 */
export function EventsByTournamentsSliver({
  eventsByTournaments,
  sideInset = 0,
  onEventTap,
  expanded,
  onToggle,
}: EventsByTournamentsSliverProps) {
  const [ownFlags, setOwnFlags] = useState(NO_FLAGS);
  const flags = expanded ?? ownFlags;
  const isControlled = expanded !== undefined;
  const toggle = useCallback(
    (key: string) => {
      if (!isControlled) setOwnFlags((previous) => toggledFlags(previous, key));
      onToggle?.(key);
    },
    [isControlled, onToggle],
  );

  // A tournament's list stays the same object while its map is shown: it keys the drawn rows.
  const [drawn] = useState(
    () => new WeakMap<ReadonlyArray<SportEvent>, { inputs: RowInputs; row: SliverRow }>(),
  );
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () =>
      [...eventsByTournaments.entries()].map(([tournament, events], index) => {
        const key = tournamentKey(tournament);
        const inputs: RowInputs = {
          key,
          tournament,
          isExpanded: flags.get(key) ?? true,
          isFirst: index === 0,
          sideInset,
          onEventTap,
          toggle,
        };
        const previous = drawn.get(events);
        if (previous !== undefined && sameInputs(previous.inputs, inputs)) return previous.row;
        const row = tournamentRow(inputs, events);
        drawn.set(events, { inputs, row });
        return row;
      }),
    [eventsByTournaments, flags, sideInset, onEventTap, toggle, drawn],
  );
  return useSliverRows(rows);
}

const styles = StyleSheet.create({
  gapAbove: { paddingTop: BETWEEN_TOURNAMENTS },
});
