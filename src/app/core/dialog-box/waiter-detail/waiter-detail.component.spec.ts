/*
 * Tests the two dialogs that assign a waiter or a delivery person to an order, opening them
 * through CommonService and checking the session service afterwards. Both groups share the seeded
 * lists and the helpers that read and click the radio rows. Each open() stores the current
 * assignee in the session and also passes it to the dialog, as the order screen's state would be
 * when it opens. Identity checks with toBe show where the earlier object must survive untouched.
 */
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { DeliveryPerson, Waiter } from '../../models';
import {
  closeAllDialogs,
  outcome,
  press,
  pressCross,
  setUpDialogTestBed,
  settle,
  text,
  titleOf,
  topPane,
} from '../order-dialogs.testing';

/**
 * Assigns onto a real instance, so fields left out keep the defaults of the class.
 */
function waiter(fields: Partial<Waiter>): Waiter {
  return Object.assign(new Waiter(), fields);
}

function person(fields: Partial<DeliveryPerson>): DeliveryPerson {
  return Object.assign(new DeliveryPerson(), fields);
}

describe('assignment dialogs', () => {
  let session: CommonSetterGetterService;
  let dialogs: CommonService;

  beforeEach(() => {
    setUpDialogTestBed();
    session = TestBed.inject(CommonSetterGetterService);
    dialogs = TestBed.inject(CommonService);
    // Waiter 2 has no user name and must not appear in the list; the lower-case names let the test
    // see the capitalising.
    session.set_waiterList([
      waiter({ waiterId: 1, userName: 'ravi kumar' }),
      waiter({ waiterId: 2 }),
      waiter({ waiterId: 3, userName: 'anita' }),
    ]);
    session.set_deliveryPersonList([
      person({ id: 1, name: 'suresh' }),
      person({ id: 2, name: 'Imran' }),
    ]);
  });

  afterEach(() => closeAllDialogs());

  const rows = () => [...topPane().querySelectorAll<HTMLLabelElement>('label.assignee')];
  // Reads the live checked property, which follows clicks, where the HTML attribute would not.
  const checked = () =>
    rows()
      .filter((r) => r.querySelector('input')!.checked)
      .map(text);
  // Matches the label exactly as displayed, so waiters are picked by their capitalised name.
  // Clicking a label activates the radio inside it, which fires the change event the dialog
  // listens to.
  async function pick(label: string) {
    rows()
      .find((r) => text(r) === label)!
      .click();
    await settle();
  }

  describe('WaiterDetailComponent', () => {
    async function open(current: Waiter) {
      // Has to come before the dialog opens, because the waiter dialog reads the previous waiter
      // from the session once, on init.
      session.set_selectedWaiter(current);
      const answer = dialogs.showWaiterDetailModel(current);
      await settle();
      return { answer };
    }

    it('lists named waiters, capitalised, and checks a loaded order’s waiter by id', async () => {
      // Carries an id and no name, so the match with "Anita" can come from the id alone.
      await open(waiter({ waiterId: 3 }));
      expect(titleOf()).toBe('Assign to');
      expect(rows().map(text)).toEqual(['Ravi Kumar', 'Anita']);
      expect(checked()).toEqual(['Anita']);
    });

    it('Save makes the pick the order’s waiter', async () => {
      const { answer } = await open(new Waiter());
      expect(checked()).toEqual([]);
      await pick('Ravi Kumar');
      await press('Save');
      expect(await outcome(answer)).toEqual({ value: 'save' });
      // The stored name is still lower case: capitalising affects the display, not the record.
      expect(session.get_selectedWaiter()).toMatchObject({ waiterId: 1, userName: 'ravi kumar' });
    });

    it('Save without a pick keeps the assignment, even of an unlisted waiter', async () => {
      // Waiter 2 is filtered out for lack of a name, so no radio is checked, yet Save must not
      // drop the assignment.
      const unlisted = waiter({ waiterId: 2 });
      await open(unlisted);
      expect(checked()).toEqual([]);
      await press('Save');
      expect(session.get_selectedWaiter()).toBe(unlisted);
    });

    it.each(['Cancel', 'cross'])('a pick followed by %s changes nothing', async (how) => {
      const current = waiter({ waiterId: 3 });
      const { answer } = await open(current);
      await pick('Ravi Kumar');
      if (how === 'Cancel') await press('Cancel');
      else await pressCross();
      // Here cancelling arrives as a reason and saving as a value.
      expect(await outcome(answer)).toEqual({ reason: 'cancel' });
      expect(session.get_selectedWaiter()).toBe(current);
    });
  });

  describe('DeliveryPersonDetailComponent', () => {
    async function open(current: DeliveryPerson) {
      session.set_selectedHomeDeliveryPerson(current);
      const answer = dialogs.showDeliveryPersonDetailModel(current);
      await settle();
      return { answer };
    }

    it('lists every delivery person as stored and checks the current one', async () => {
      await open(person({ id: 2 }));
      expect(rows().map(text)).toEqual(['suresh', 'Imran']);
      expect(checked()).toEqual(['Imran']);
    });

    it('Save makes the pick the order’s delivery person; a later Save without a pick keeps it', async () => {
      const first = await open(new DeliveryPerson());
      await pick('suresh');
      await press('Save');
      expect(await outcome(first.answer)).toEqual({ value: 'save' });
      const chosen = session.get_selectedHomeDeliveryPerson();
      expect(chosen).toMatchObject({ id: 1 });
      // Reopens with the object just stored and picks nothing, so Save has to fall back to that
      // same instance.
      await open(chosen!);
      await press('Save');
      expect(session.get_selectedHomeDeliveryPerson()).toBe(chosen);
    });

    it('an empty list shows no rows and Save keeps the previous choice', async () => {
      session.set_deliveryPersonList([]);
      // Id 9 matches nobody, and with the list emptied there is nothing to pick either.
      const current = person({ id: 9 });
      await open(current);
      expect(rows()).toHaveLength(0);
      await press('Save');
      expect(session.get_selectedHomeDeliveryPerson()).toBe(current);
    });
  });
});
