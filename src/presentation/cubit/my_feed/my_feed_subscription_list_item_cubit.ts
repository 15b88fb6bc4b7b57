import { Cubit } from '../../../core/bloc/cubit';

/** Holds nothing. */
export class MyFeedSubscriptionListItemState {}

/** A registry entry of one tag row; it has no operations and keeps nothing. */
export class MyFeedSubscriptionListItemCubit extends Cubit<MyFeedSubscriptionListItemState> {
  constructor() {
    super(new MyFeedSubscriptionListItemState());
  }
}
