import { Subject } from 'rxjs';
import { KitchenKot, ParamAnswer } from '../../service/kitchen-kot';

/** A KOT of one waiting line, created `minutesAgo` before now. */
export function kitchenKot(kotSId: number, minutesAgo = 0, itemStatus = 'P'): KitchenKot {
  const d = new Date(Date.now() - minutesAgo * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return {
    kotSId,
    kotId: kotSId,
    type: 'DT',
    date,
    status: 'R',
    kotItem: [{ kotItemId: kotSId * 10, name: 'tea', qty: 1, itemStatus, attributeName: 'Drinks' }],
  };
}

/** The kitchen settings calls, each answered by the test through its subject. */
export class FakeKitchenAuth {
  readonly period = new Subject<ParamAnswer>();
  readonly audio = new Subject<ParamAnswer>();
  get_Time_of_new_kot = () => this.period;
  get_Audio_status = () => this.audio;
}

/** A list call whose every request the test answers in turn. */
export class FakeList {
  readonly requests: Subject<KitchenKot[] | null>[] = [];
  load = () => {
    const answer = new Subject<KitchenKot[] | null>();
    this.requests.push(answer);
    return answer;
  };

  answer(index: number, list: KitchenKot[] | null): void {
    this.requests[index].next(list);
    this.requests[index].complete();
  }

  fail(index: number): void {
    this.requests[index].error(new Error('down'));
  }
}
