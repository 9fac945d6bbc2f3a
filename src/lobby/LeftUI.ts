import { Component } from "../engine/index";

/** The lobby's left side bar; its buttons carry their own behaviour. */
export class LeftUI extends Component {}
