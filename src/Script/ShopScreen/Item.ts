import { Component } from '../../engine/core/Component';

// Stand-in until the shop's tile is built: its skin name and owned flag, drawn nowhere.
export class Item extends Component {
  skinName = '';
  isBought = false;
}
