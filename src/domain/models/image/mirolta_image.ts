/** An image picked by the user. */
export class MiroltaImage {
  constructor(readonly id: string) {}
}
