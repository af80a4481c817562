import { IonIcon } from "@ionic/react";
import { business, call, closeCircle, person, personAdd, search, time } from "ionicons/icons";
import { type ReactNode, useId, useRef, useState } from "react";
import { type Json, str } from "../core/data";
import { usePage } from "../core/NavigatorUtil";
import { showToast } from "../core/toast";
import { AppPage } from "../ui/AppPage";
import { TypeAhead } from "../ui/TypeAhead";
import { useMounted } from "../ui/useLatestRequest";
import { HouseReportStaffDialog } from "./HouseReportStaffDialog";
import { HouseTypeAhead, type PickedHouse } from "./HouseTypeAhead";
import "./HouseReportWidget.css";
import {
  checkReport,
  getReception,
  lookHouseTime,
  postReport,
  type ReportRecord,
  replyList,
  SHOW_FULL,
  SHOW_MASKED,
  searchCustomers,
  startReport,
} from "./reportForm";

export interface HouseReportWidgetProps {
  house?: Json;
  user?: Json;
}

function ReadOnlyField({
  label,
  icon,
  value,
  maxLength,
  end,
}: {
  label: string;
  icon: string;
  value: string;
  maxLength?: number;
  end?: ReactNode;
}) {
  const id = useId();
  return (
    <div className="report-field">
      <IonIcon icon={icon} className="report-field__icon" aria-hidden="true" />
      <div className="report-field__body">
        <label htmlFor={id} className="report-field__label">
          {label}
        </label>
        <input id={id} className="report-field__input" value={value} maxLength={maxLength} readOnly />
      </div>
      {end}
    </div>
  );
}

/** The customer report form for a house project. */
export function HouseReportWidget({ house, user }: HouseReportWidgetProps) {
  const page = usePage();
  const mounted = useMounted();
  const [start] = useState(() => startReport(house, user));
  const { houseLocked, customerLocked } = start;
  const [reportForm, setReportForm] = useState<ReportRecord>(start.reportForm);
  const form = useRef(reportForm);
  const [houseController, setHouseText] = useState(start.houseText);
  const [nameController, setNameText] = useState(start.nameText);
  const [telController, setTelText] = useState(start.telText);
  const [receptionController, setReceptionText] = useState("");
  const [day, setDay] = useState("");
  const [receptionList, setReceptionList] = useState<Json[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const loadingAgents = useRef(false);
  const customerSuggestions = useRef<Json[]>([]);
  const [pickedHouse, setPickedHouse] = useState<PickedHouse | null>(null);
  const dateInput = useRef<HTMLInputElement>(null);
  const dayId = useId();

  const update = (patch: Partial<ReportRecord>) => {
    form.current = { ...form.current, ...patch };
    setReportForm(form.current);
  };

  // A staff member belongs to one house: a new house (or none) drops the choice.
  const setHouse = (id: number) => {
    if (id === form.current.house_id) return;
    update({ house_id: id, reception_user_id: 0 });
    setReceptionText("");
    setReceptionList([]);
  };

  const searchUserByMobile = async (pattern: string) => {
    const hits = replyList(await searchCustomers(pattern));
    if (hits) customerSuggestions.current = hits;
  };

  const customerSource = async (text: string) => {
    if (text !== "") await searchUserByMobile(text);
    return customerSuggestions.current;
  };

  const pickCustomer = (hit: Json) => {
    const name = str(hit.name);
    const tel = str(hit.tel);
    setNameText(name);
    setTelText(tel);
    update({ customer_name: name, customer_mobile: tel });
  };

  const updateGroupValue = (value: number) => update({ show_type: value });

  const updateRadio = (id: number, nickname: string) => {
    update({ reception_user_id: id });
    setReceptionText(nickname);
  };

  const getAgents = async (houseId: number) => {
    if (loadingAgents.current) return;
    loadingAgents.current = true;
    try {
      const staff = replyList(await getReception(houseId));
      if (!mounted()) return;
      if (staff && houseId === form.current.house_id) setReceptionList(staff);
      setDialogOpen(true);
    } finally {
      loadingAgents.current = false;
    }
  };

  const chooseDay = (value: string) => {
    setDay(value);
    update({ look_house_time: lookHouseTime(value) });
  };

  const openDatePicker = () => {
    const input = dateInput.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  };

  const formSubmit = async () => {
    if (sendingRef.current) return;
    const problem = checkReport(form.current);
    if (problem) {
      void showToast(problem, "bottom");
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const reply = await postReport(form.current);
    void showToast(reply.msg, "bottom");
    if (reply.code === 1) {
      // Stays disabled: the page is about to close and must not send the report twice.
      setTimeout(() => {
        if (page.isOpen()) void page.close();
      }, 1000);
      return;
    }
    sendingRef.current = false;
    if (mounted()) setSending(false);
  };

  return (
    <AppPage
      title="一键报备"
      contentClassName="report-content"
      footer={
        dialogOpen ? (
          <HouseReportStaffDialog
            receptionList={receptionList}
            selected={reportForm.reception_user_id}
            updateRadio={updateRadio}
            onClose={() => setDialogOpen(false)}
          />
        ) : null
      }
    >
      <form
        className="report-form"
        onSubmit={(e) => {
          e.preventDefault();
        }}
      >
        {houseLocked ? (
          <ReadOnlyField label="楼盘名称" icon={business} value={houseController} maxLength={20} />
        ) : (
          <HouseTypeAhead
            value={houseController}
            onChangeText={setHouseText}
            house={pickedHouse}
            onHouse={(picked) => {
              setPickedHouse(picked);
              setHouse(picked?.id ?? 0);
            }}
            noItemsFoundText="楼盘不存在！"
          />
        )}

        {customerLocked ? (
          <>
            <ReadOnlyField label="姓名" icon={person} value={nameController} maxLength={20} />
            <ReadOnlyField label="电话" icon={person} value={telController} maxLength={11} />
          </>
        ) : (
          <>
            <TypeAhead<Json>
              label="姓名"
              icon={person}
              endIcon={search}
              value={nameController}
              maxLength={10}
              onChangeText={(text) => {
                setNameText(text);
                update({ customer_name: text });
              }}
              suggestionsCallback={customerSource}
              itemBuilder={(hit) => (
                <>
                  <IonIcon icon={person} aria-hidden="true" />
                  <span>{`${str(hit.name)}(${str(hit.tel)})`}</span>
                </>
              )}
              onSuggestionSelected={pickCustomer}
              noItemsFoundText="客户不存在！"
            />
            <TypeAhead<Json>
              label="电话"
              icon={call}
              endIcon={search}
              value={telController}
              maxLength={11}
              onChangeText={(text) => {
                setTelText(text);
                update({ customer_mobile: text });
              }}
              suggestionsCallback={customerSource}
              itemBuilder={(hit) => (
                <>
                  <IonIcon icon={call} aria-hidden="true" />
                  <span>{`${str(hit.name)}(${str(hit.tel)})`}</span>
                </>
              )}
              onSuggestionSelected={pickCustomer}
              noItemsFoundText="电话不存在！"
            />
          </>
        )}

        <div className="report-show-type" role="radiogroup" aria-label="显示方式">
          <span className="report-show-type__label">{"  显示方式："}</span>
          {[
            [SHOW_FULL, "全号"],
            [SHOW_MASKED, "前三后四"],
          ].map(([value, text]) => (
            <label key={value} className="report-show-type__option">
              <input
                type="radio"
                name="show_type"
                className="report-radio"
                checked={reportForm.show_type === value}
                onChange={() => updateGroupValue(value as number)}
              />
              <span>{text}</span>
            </label>
          ))}
        </div>

        <div className="report-field">
          <IonIcon icon={time} className="report-field__icon" aria-hidden="true" />
          <div className="report-field__body">
            <label htmlFor={dayId} className="report-field__label">
              预约时间
            </label>
            <input
              id={dayId}
              className="report-field__input report-field__input--tap"
              value={day}
              maxLength={20}
              readOnly
              onClick={openDatePicker}
            />
            <input
              ref={dateInput}
              type="date"
              className="report-field__date"
              aria-label="选择预约日期"
              tabIndex={-1}
              value={day}
              onChange={(e) => chooseDay(e.target.value)}
            />
          </div>
          {day !== "" ? (
            <button
              type="button"
              className="report-field__button"
              aria-label="清除所选日期"
              onClick={() => chooseDay("")}
            >
              <IonIcon icon={closeCircle} />
            </button>
          ) : null}
        </div>

        <ReadOnlyField
          label="预约案场"
          icon={person}
          value={receptionController}
          maxLength={20}
          end={
            <button
              type="button"
              className="report-field__button"
              aria-label="选择案场人员"
              onClick={() => void getAgents(form.current.house_id)}
            >
              <IonIcon icon={personAdd} />
            </button>
          }
        />

        <button type="button" className="report-submit" disabled={sending} onClick={() => void formSubmit()}>
          立即报备
        </button>
      </form>
    </AppPage>
  );
}
