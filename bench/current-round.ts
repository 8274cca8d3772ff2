/** The achievements screen's request: the member's whole round progress record. */
import type { BackendCase } from './backend.ts';

const currentRound: BackendCase = {
  name: 'current_round',
  async prepare(target) {
    const credentials = await target.logIn();
    return {
      method: 'POST',
      path: '/api',
      body: target.form({ ...credentials, lng: 'en', action: 'current_round', current_round: '1' }),
      expect: '"workouts_done"',
    };
  },
};

export default currentRound;
