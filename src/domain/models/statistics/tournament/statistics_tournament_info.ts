/** A tournament row of the Statistics lists. Rows compare by identity. */
export abstract class StatisticsTournamentInfo {
  constructor(
    /** Opens the tournament page. */
    readonly id: string,
    readonly name: string,
    /** Icon path on the image server; resized by the views. */
    readonly image?: string,
  ) {}
}

/** A row of the tournaments list and of the tournament search. */
export class ListItemStatisticsTournamentInfo extends StatisticsTournamentInfo {}
