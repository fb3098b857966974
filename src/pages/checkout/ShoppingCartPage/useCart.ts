// The cart's data and what its controls do: the lines and their selection, loaded again after every change and
// on the events that touch the cart, and the changes sent one at a time.
import { useMemo, useRef, useState } from 'react';
import type { Swipeable } from 'react-native-gesture-handler';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { useSubmit } from '@/common/hooks/useSubmit';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useAppNavigation } from '@/navigation/navigation';
import type { Api, ApiResult } from '@/network/Api';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import {
  cartIds,
  type CartLine,
  chosenLines,
  getTotalPrice,
  type InvalidCartLine,
  readCartAnswer,
  settlementIntent,
  steppedNumber,
} from './cartModel';

const LOAD_FAILED = '获取购物车商品失败,请检查网络';
const CHOOSE_FIRST = '请选择商品';
const COLLECTED = '成功移入收藏，可以在我的-收藏商品中找到。';
/** `is_valid` of `collItem`: the ids are lines that can be bought, or the invalid ones. */
const VALID_LINES = 1;
const INVALID_LINES = 0;

/** The lines of the latest load and one selection flag per line that can be bought, by position. */
type CartState = { valid: CartLine[]; notValid: InvalidCartLine[]; flags: boolean[] };

/** A control that sends a change: a line's own (`plus:0`, by its key) or one of the bars'. */
export type CartControl =
  | `${'minus' | 'plus' | 'collect' | 'delete'}:${string}`
  | 'collectChosen'
  | 'deleteChosen'
  | 'collectInvalid'
  | 'emptyInvalid'
  | 'settle';

export function useCart() {
  const navigation = useAppNavigation();
  // null until the first load has succeeded
  const [cart, setCart] = useState<CartState | null>(null);
  const [pressed, setPressed] = useState<CartControl | null>(null);
  const rows = useRef(new Map<string, Swipeable>());
  // the changes go out one at a time, so this drops an answer only once the cart has gone
  const changeAnswer = useLatestAnswer();

  const { reload } = useServerData((api) => api.getCartList({}), [], readCartAnswer, null, {
    onData: (answer) => {
      if (!answer) {
        TipToast.messageCenter(LOAD_FAILED);
        return;
      }
      // rows are named by position: a row left open would stand open over another line now
      for (const row of rows.current.values()) row.close();
      setCart({ valid: answer.valid, notValid: answer.notValid, flags: answer.valid.map(() => false) });
    },
  });

  const reloadNow = () => void reload();
  useAppEvent(Constants.LoginEvent, reloadNow);
  useAppEvent(Constants.LoginOutEvent, reloadNow);
  useAppEvent(Constants.AddCartEvent, reloadNow);
  useAppEvent(Constants.RefreshCartEvent, reloadNow);

  const lines = useMemo(() => cart?.valid ?? [], [cart]);
  const invalidLines = cart?.notValid ?? [];
  const flags = useMemo(() => cart?.flags ?? [], [cart]);
  const { totalPrice, totalSelected } = useMemo(() => getTotalPrice(lines, flags), [lines, flags]);
  // with no line to select the bar is not shown, so every line selected is all there is to it
  const allChecked = flags.every(Boolean);

  // A change the server must answer before the next one: the lines it changes are those on the screen.
  const guard = useSubmit(async (control: CartControl, send: () => Promise<void>) => {
    setPressed(control);
    await send();
  });

  /** Sends a change; on success shows `done` (when given) and loads the cart again, else shows the answer. */
  const sendChange = async (call: (api: Api) => Promise<ApiResult>, done?: string) => {
    const result = await changeAnswer.take(call(globals.$api));
    if (result === undefined) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    if (done !== undefined) TipToast.messageCenter(done);
    // the next press acts on the lines as they are now
    await reload();
  };

  const change = (control: CartControl, call: (api: Api) => Promise<ApiResult>, done?: string) =>
    void guard.submit(control, () => sendChange(call, done));

  const setFlags = (next: (flags: boolean[]) => boolean[]) =>
    setCart((state) => (state ? { ...state, flags: next(state.flags) } : state));

  const chosenOrToast = (): CartLine[] | null => {
    const chosen = chosenLines(lines, flags);
    if (chosen.length > 0) return chosen;
    TipToast.messageCenter(CHOOSE_FIRST);
    return null;
  };

  const closeRow = (line: CartLine) => rows.current.get(line.key)?.close();

  const settle = async (chosen: CartLine[]) => {
    const intent = settlementIntent(chosen);
    // the client adds its own fields to the record it sends; the checkout gets the intent alone
    const result = await changeAnswer.take(globals.$api.buyNow({ ...intent }));
    if (result === undefined) return;
    if (result.code === ResultCode.SUCCESS) navigation.navigate('Settlement', { intent });
    else TipToast.messageCenter(result.data);
  };

  return {
    loaded: cart !== null,
    lines,
    invalidLines,
    flags,
    allChecked,
    totalPrice,
    totalSelected,
    rows,
    /** The control whose change is out, if any. */
    busy: guard.busy ? pressed : null,

    toggle: (index: number) => setFlags((all) => all.map((flag, i) => (i === index ? !flag : flag))),
    toggleAll: () => setFlags((all) => all.map(() => !allChecked)),

    step: (line: CartLine, step: 1 | -1) => {
      const number = steppedNumber(line.number, step);
      if (number === null) return;
      const control = step > 0 ? 'plus' : 'minus';
      change(`${control}:${line.key}`, (api) =>
        api.saveCart({ shopping_cart_id: textOf(line.shopping_cart_id), number }),
      );
    },

    collectLine: (line: CartLine) => {
      closeRow(line);
      change(
        `collect:${line.key}`,
        (api) => api.collItem({ shopping_cart_ids: cartIds([line]), is_valid: VALID_LINES }),
        COLLECTED,
      );
    },

    deleteLine: (line: CartLine) =>
      ConfirmDialog.showDialog('您是否确定删除商品', '', '取消', '确定', () => {
        closeRow(line);
        change(`delete:${line.key}`, (api) => api.deleteCart({ shopping_cart_ids: cartIds([line]) }));
      }),

    collectChosen: () => {
      const chosen = chosenOrToast();
      if (!chosen) return;
      change(
        'collectChosen',
        (api) => api.collItem({ shopping_cart_ids: cartIds(chosen), is_valid: VALID_LINES }),
        COLLECTED,
      );
    },

    deleteChosen: () => {
      const chosen = chosenOrToast();
      if (!chosen) return;
      ConfirmDialog.showDialog('您是否确定删除这些商品', '', '取消', '确定', () =>
        change('deleteChosen', (api) => api.deleteCart({ shopping_cart_ids: cartIds(chosen) })),
      );
    },

    collectInvalid: () =>
      change(
        'collectInvalid',
        (api) => api.collItem({ shopping_cart_ids: cartIds(invalidLines), is_valid: INVALID_LINES }),
        COLLECTED,
      ),

    emptyInvalid: () => change('emptyInvalid', (api) => api.emptyItem({})),

    settle: () => {
      const chosen = chosenOrToast();
      if (!chosen) return;
      void guard.submit('settle', () => settle(chosen));
    },
  };
}
